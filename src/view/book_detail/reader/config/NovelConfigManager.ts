import { kvStore, type KeyValueStore } from '../../../../platform/store/KeyValueStore';
import type { Argb } from '../../../../utils/colors';

export const KEY_CONFIG_BRIGHTNESS = 'key_config_brightness';
export const KEY_CONFIG_FONT_SIZE = 'key_config_font_size';
export const KEY_CONFIG_LINE_HEIGHT = 'key_config_line_height';
export const KEY_CONFIG_PARAGRAPH_SPACING = 'key_config_paragraph_spacing';
export const KEY_CONFIG_ANIMATION_MODE = 'key_config_animation_mode';
export const KEY_CONFIG_BG_COLOR = 'key_config_bg_color';

export const DEFAULT_BRIGHTNESS = 0.2;
export const DEFAULT_FONT_SIZE = 20;
export const DEFAULT_LINE_HEIGHT = 30;
export const DEFAULT_PARAGRAPH_SPACING = 10;
export const DEFAULT_ANIMATION_MODE = 1;
export const DEFAULT_BG_COLOR: Argb = 0xfffff2cc;

/** The six reading settings the reader opens with. */
export interface ReadingSettings {
  brightness: number;
  fontSize: number;
  lineHeight: number;
  paragraphSpacing: number;
  animationMode: number;
  bgColor: Argb;
}

type SettingName = keyof ReadingSettings;

export const MIN_FONT_SIZE = 10;
export const MAX_FONT_SIZE = 30;

interface SettingSpec {
  key: string;
  fallback: number;
  /** Whether a stored value is one the reader can work with; any other reads as missing. */
  valid: (value: number) => boolean;
}

const wholeIn = (min: number, max: number) => (value: number) =>
  Number.isInteger(value) && value >= min && value <= max;

// A value out of range would stop the reader (the layout refuses it) or paint nothing usable.
const SETTINGS: Record<SettingName, SettingSpec> = {
  brightness: { key: KEY_CONFIG_BRIGHTNESS, fallback: DEFAULT_BRIGHTNESS, valid: (v) => v >= 0 && v <= 1 },
  fontSize: { key: KEY_CONFIG_FONT_SIZE, fallback: DEFAULT_FONT_SIZE, valid: wholeIn(MIN_FONT_SIZE, MAX_FONT_SIZE) },
  lineHeight: { key: KEY_CONFIG_LINE_HEIGHT, fallback: DEFAULT_LINE_HEIGHT, valid: wholeIn(10, 100) },
  paragraphSpacing: { key: KEY_CONFIG_PARAGRAPH_SPACING, fallback: DEFAULT_PARAGRAPH_SPACING, valid: wholeIn(0, 100) },
  animationMode: { key: KEY_CONFIG_ANIMATION_MODE, fallback: DEFAULT_ANIMATION_MODE, valid: wholeIn(1, 3) },
  bgColor: { key: KEY_CONFIG_BG_COLOR, fallback: DEFAULT_BG_COLOR, valid: wholeIn(0, 0xffffffff) },
};

/**
 * The reader's settings in the key-value store, each with its default, cached after the first read; a stored value
 * outside its range reads as the default. Defaults are never written back: an untouched setting stays absent.
 */
export class NovelConfigManager {
  private static shared: NovelConfigManager | undefined;
  private readonly cache: Partial<ReadingSettings> = {};

  private constructor(private readonly store: KeyValueStore) {
    this.read('brightness');
    this.read('fontSize');
    this.read('animationMode');
  }

  static instance(): NovelConfigManager {
    return (NovelConfigManager.shared ??= new NovelConfigManager(kvStore));
  }

  /** A fresh manager over another store, for tests. */
  static forStore(store: KeyValueStore): NovelConfigManager {
    return new NovelConfigManager(store);
  }

  /** All six at once, synchronously: the store is open before the first page, so the first layout never waits. */
  snapshot(): ReadingSettings {
    return {
      brightness: this.read('brightness'),
      fontSize: this.read('fontSize'),
      lineHeight: this.read('lineHeight'),
      paragraphSpacing: this.read('paragraphSpacing'),
      animationMode: this.read('animationMode'),
      bgColor: this.read('bgColor'),
    };
  }

  /** Whether the user has chosen a brightness; until then the screen keeps the system's own. */
  hasUserBrightness(): boolean {
    return this.store.getNumber(KEY_CONFIG_BRIGHTNESS) !== undefined;
  }

  getUserBrightnessConfig = async (): Promise<number> => this.read('brightness');
  getUserFontSizeConfig = async (): Promise<number> => this.read('fontSize');
  getUserLineHeightConfig = async (): Promise<number> => this.read('lineHeight');
  getUserParagraphSpacingConfig = async (): Promise<number> => this.read('paragraphSpacing');
  getUserConfigAnimationMode = async (): Promise<number> => this.read('animationMode');
  getUserConfigBgColor = async (): Promise<Argb> => this.read('bgColor');

  setUserBrightnessConfig = (value: number): Promise<void> => this.write('brightness', value);
  setUserFontSizeConfig = (value: number): Promise<void> => this.write('fontSize', value);
  setUserLineHeightConfig = (value: number): Promise<void> => this.write('lineHeight', value);
  setUserParagraphSpacingConfig = (value: number): Promise<void> => this.write('paragraphSpacing', value);
  setUserConfigAnimationMode = (value: number): Promise<void> => this.write('animationMode', value);
  setUserConfigBgColor = (value: Argb): Promise<void> => this.write('bgColor', value >>> 0);

  private read(name: SettingName): number {
    const cached = this.cache[name];
    if (cached !== undefined) return cached;
    const spec = SETTINGS[name];
    const stored = this.store.getNumber(spec.key);
    const value = stored !== undefined && spec.valid(stored) ? stored : spec.fallback;
    this.cache[name] = name === 'bgColor' ? value >>> 0 : value;
    return this.cache[name];
  }

  /** The cache takes the new value once the store has it, whatever the write's outcome. */
  private async write(name: SettingName, value: number): Promise<void> {
    this.store.setNumber(SETTINGS[name].key, value);
    try {
      await this.store.flush();
    } finally {
      this.cache[name] = value;
    }
  }
}
