import { IonIcon } from '@ionic/react';
import { checkmark, sunny, sunnyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ports } from '../../../../platform/ports';
import { backgroundColorName } from '../../../../utils/backgroundColorNames';
import { cssColor, type Argb } from '../../../../utils/colors';
import { ToastUtils } from '../../../../utils/ToastUtils';
import { MAX_FONT_SIZE, MIN_FONT_SIZE, NovelConfigManager } from '../config/NovelConfigManager';
import { MenuOperateEnum, type OnMenuOperate } from './NovelMenuState';

export const PAGE_BG_COLORS: readonly Argb[] = [0xfffff8f8, 0xffff9494, 0xffd3ffdd, 0xffd3efff, 0xffdfd3ff, 0xff545454];

/** The setting panel: font size (1), background (2) or brightness (3). */
export function NovelSettingMenu({
  selectedItem,
  onMenuOperate,
  isMeasuring,
}: {
  selectedItem: number;
  onMenuOperate: OnMenuOperate;
  /** True while the reader is still laying out the current chapter. */
  isMeasuring: () => boolean;
}) {
  return (
    <div className="novel-setting-menu" onClick={(e) => e.stopPropagation()}>
      {selectedItem === 1 && <SettingMenuFontSizeItem onMenuOperate={onMenuOperate} isMeasuring={isMeasuring} />}
      {selectedItem === 2 && <SettingMenuPageBgItem onMenuOperate={onMenuOperate} />}
      {selectedItem === 3 && <SettingMenuScreenBrightItem />}
    </div>
  );
}

/** Resolves a stored setting for a freshly shown item; undefined until it arrives. */
function useStoredSetting(read: () => Promise<number>): [number | undefined, (value: number) => void] {
  const [value, setValue] = useState<number>();
  useEffect(() => {
    let live = true;
    void read().then((stored) => live && setValue(stored));
    return () => {
      live = false;
    };
  }, [read]);
  return [value, setValue];
}

function SettingMenuFontSizeItem({
  onMenuOperate,
  isMeasuring,
}: {
  onMenuOperate: OnMenuOperate;
  isMeasuring: () => boolean;
}) {
  const config = NovelConfigManager.instance();
  const [fontSize, setFontSize] = useStoredSetting(config.getUserFontSizeConfig);
  const change = (step: -1 | 1) => {
    if (fontSize === undefined) return;
    if (isMeasuring()) return ToastUtils.showToast('正在测量中，请稍后');
    if (step < 0 && fontSize <= MIN_FONT_SIZE) return ToastUtils.showToast('再小不适合观看了');
    if (step > 0 && fontSize >= MAX_FONT_SIZE) return ToastUtils.showToast('再大不适合观看了');
    const next = fontSize + step;
    void config.setUserFontSizeConfig(next);
    onMenuOperate(MenuOperateEnum.OPERATE_SETTING_FONT_SIZE, next);
    setFontSize(next);
  };
  return (
    <div className="novel-setting-menu__row">
      <button className="novel-setting-menu__font-button hit-area" aria-label="A- 字体减小" onClick={() => change(-1)}>
        A-
      </button>
      <span className="novel-setting-menu__font-size" data-testid="font-size">
        {fontSize ?? '正在查询'}
      </span>
      <button className="novel-setting-menu__font-button hit-area" aria-label="A+ 字体增大" onClick={() => change(1)}>
        A+
      </button>
    </div>
  );
}

function SettingMenuPageBgItem({ onMenuOperate }: { onMenuOperate: OnMenuOperate }) {
  const config = NovelConfigManager.instance();
  const [selectedColor, setSelectedColor] = useStoredSetting(config.getUserConfigBgColor);
  const choose = (color: Argb) => {
    setSelectedColor(color);
    void config.setUserConfigBgColor(color);
    onMenuOperate(MenuOperateEnum.OPERATE_SETTING_BG_COLOR, color);
  };
  return (
    <div className="novel-setting-menu__bg">
      <span className="novel-setting-menu__label">背景</span>
      <div className="novel-setting-menu__swatches">
        {PAGE_BG_COLORS.map((color) => (
          <button
            key={color}
            className="novel-setting-menu__swatch hit-area"
            style={{ background: cssColor(color) }}
            aria-label={`背景 ${backgroundColorName(color)}`}
            aria-pressed={color === selectedColor}
            onClick={() => choose(color)}
          >
            <IonIcon
              aria-hidden="true"
              icon={checkmark}
              style={{ visibility: color === selectedColor ? 'visible' : 'hidden' }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/** How the slider shows a screen at its own brightness, which the app cannot read on every platform. */
const SCREEN_OWN_BRIGHTNESS = 1;

function SettingMenuScreenBrightItem() {
  const config = NovelConfigManager.instance();
  // Starts where the screen is: at the brightness the user chose, else at the screen's own.
  const [brightness, setBrightness] = useState(() =>
    config.hasUserBrightness() ? config.snapshot().brightness : SCREEN_OWN_BRIGHTNESS,
  );
  const change = (value: number) => {
    setBrightness(value);
    void ports().brightness.setBrightness(value);
    void config.setUserBrightnessConfig(value);
  };
  return (
    <div className="novel-setting-menu__row">
      <IonIcon icon={sunnyOutline} className="novel-setting-menu__bright-icon" aria-hidden="true" />
      <input
        type="range"
        aria-label="亮度"
        className="novel-setting-menu__bright-slider"
        min={0}
        max={1}
        step={0.01}
        value={brightness}
        style={{ ['--progress' as string]: `${brightness * 100}%` }}
        onChange={(e) => change(Number(e.currentTarget.value))}
      />
      <IonIcon icon={sunny} className="novel-setting-menu__bright-icon" aria-hidden="true" />
    </div>
  );
}
