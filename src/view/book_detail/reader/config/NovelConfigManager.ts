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

interface SettingSpec {
  key: string;
  fallback: number;
  /** Whole numbers only (all but brightness); a stored value of another kind reads as missing. */
  integer: boolean;
}

const SETTINGS: Record<SettingName, SettingSpec> = {
  brightness: { key: KEY_CONFIG_BRIGHTNESS, fallback: DEFAULT_BRIGHTNESS, integer: false },
  fontSize: { key: KEY_CONFIG_FONT_SIZE, fallback: DEFAULT_FONT_SIZE, integer: true },
  lineHeight: { key: KEY_CONFIG_LINE_HEIGHT, fallback: DEFAULT_LINE_HEIGHT, integer: true },
  paragraphSpacing: { key: KEY_CONFIG_PARAGRAPH_SPACING, fallback: DEFAULT_PARAGRAPH_SPACING, integer: true },
  animationMode: { key: KEY_CONFIG_ANIMATION_MODE, fallback: DEFAULT_ANIMATION_MODE, integer: true },
  bgColor: { key: KEY_CONFIG_BG_COLOR, fallback: DEFAULT_BG_COLOR, integer: true },
};

/**
 * The reader's settings in the key-value store, each with its default, cached after the first read.
 * Defaults are never written back: an untouched setting stays absent from the store.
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
    const value = stored === undefined || (spec.integer && !Number.isInteger(stored)) ? spec.fallback : stored;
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
