// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '../../test/render';
import { TypeTitle } from './TypeTitle';

/** The action's parts in order: texts as themselves, pictures by file name. */
const actionParts = (container: HTMLElement) =>
  [...(container.querySelector('.type-title__action')?.children ?? [])].map((el) =>
    el instanceof HTMLImageElement ? el.src.split('/').pop() : el.textContent,
  );

describe('TypeTitle', () => {
  // Order is part of the check: the arrow follows its text, while the refresh icon comes before
  // it. Kind 2 shows that values other than 0 share one branch.
  it.each([
    [0, ['全部', 'right.png']],
    [1, ['refresh.png', '换一换']],
    [2, ['refresh.png', '换一换']],
  ])('kind %s shows %o and runs the action on a tap', (kind, parts) => {
    const onTap = vi.fn();
    const view = render(<TypeTitle title="热门" kind={kind} showAction onTap={onTap} />);
    expect(actionParts(view.container)).toEqual(parts);
    // `click()` is dispatched inside `act`, so any React update it causes is flushed before the
    // next check.
    act(() => view.container.querySelector<HTMLElement>('.type-title__action')!.click());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('with the action hidden shows only the bar and the title', () => {
    const view = render(<TypeTitle title="热门" kind={0} showAction={false} onTap={() => undefined} />);
    // The bar is an empty span, so the whole text equals the title exactly when the action adds
    // none.
    expect(view.container.textContent).toBe('热门');
    expect(view.container.querySelector('button, img')).toBeNull();
  });
});
