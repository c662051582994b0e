// @vitest-environment jsdom
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvStore } from '../../../../platform/store/KeyValueStore';
import { render } from '../../../../../test/render';
import { NovelConfigManager } from '../config/NovelConfigManager';
import { MenuOperateEnum } from './NovelMenuState';
import { NovelSettingMenu } from './NovelSettingMenu';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../../utils/ToastUtils', () => ({ ToastUtils: { showToast: (t: string) => toasts.push(t) } }));

async function fontItem(isMeasuring = () => false) {
  const onMenuOperate = vi.fn();
  const view = render(<NovelSettingMenu selectedItem={1} onMenuOperate={onMenuOperate} isMeasuring={isMeasuring} />);
  await act(async () => {});
  const size = () => view.container.querySelector('[data-testid=font-size]')!.textContent;
  const tap = async (label: string) => {
    const button = view.container.querySelector(`[aria-label$=${label}]`) as HTMLButtonElement;
    await act(async () => button.click());
  };
  return { size, smaller: () => tap('字体减小'), larger: () => tap('字体增大'), onMenuOperate };
}

describe('font-size item', () => {
  beforeEach(async () => {
    toasts.length = 0;
    // The settings manager outlives a test: each starts from the default size.
    await NovelConfigManager.instance().setUserFontSizeConfig(20);
  });

  it('steps from the default 20 down to 10 and refuses the eleventh step', async () => {
    const item = await fontItem();
    expect(item.size()).toBe('20');
    for (let i = 0; i < 10; i++) await item.smaller();
    expect(item.size()).toBe('10');
    expect(item.onMenuOperate).toHaveBeenLastCalledWith(MenuOperateEnum.OPERATE_SETTING_FONT_SIZE, 10);
    await item.smaller();
    expect(item.size()).toBe('10');
    expect(toasts).toEqual(['再小不适合观看了']);
    expect(item.onMenuOperate).toHaveBeenCalledTimes(10);
    await kvStore.flush();
    expect(kvStore.getNumber('key_config_font_size')).toBe(10);
  });

  it('stops at 30 and changes nothing while the chapter is being laid out', async () => {
    await NovelConfigManager.instance().setUserFontSizeConfig(29);
    const item = await fontItem();
    await item.larger();
    expect(item.size()).toBe('30');
    await item.larger();
    expect(toasts).toEqual(['再大不适合观看了']);
    await item.smaller();
    expect(item.size()).toBe('29');

    const busy = await fontItem(() => true);
    await busy.larger();
    expect(busy.size()).toBe('29');
    expect(busy.onMenuOperate).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe('正在测量中，请稍后');
  });
});
