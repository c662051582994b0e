import type { ReadPageColor } from '../../utils/UserBean';
import { rgba, type Argb } from '../../utils/colors';

/** The background choices of the older reading page, in the order the panel shows them. */
export const PALETTE: readonly Argb[] = [0xfffff8f8, 0xffff9494, 0xffd3ffdd, 0xffd3efff, 0xffdfd3ff, 0xff545454];

export const MIN_FONT_SIZE = 10;
export const MAX_FONT_SIZE = 30;

export interface ReadSetting {
  fontSize: number;
  /** 0.0 is also what the defaults hold: nothing chosen. */
  brightness: number;
  color: Argb;
  colorIndex: number;
}

export const DEFAULT_SETTING: ReadSetting = { fontSize: 14, brightness: 0, color: PALETTE[0]!, colorIndex: 0 };

const isChannel = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255;

function colorOf(value: unknown): Argb | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { red, green, blue, opacity } = value as Record<string, unknown>;
  if (!isChannel(red) || !isChannel(green) || !isChannel(blue)) return undefined;
  const alpha = typeof opacity === 'number' && opacity >= 0 && opacity <= 1 ? opacity : undefined;
  return alpha === undefined ? undefined : rgba(red, green, blue, alpha);
}

/** The stored "setting" object; each value that is missing or out of its range reads as its default. */
export function readSetting(stored: Record<string, unknown> | undefined): ReadSetting {
  if (!stored) return { ...DEFAULT_SETTING };
  const { font_size: fontSize, brightness, color_index: colorIndex } = stored;
  const color = colorOf(stored.color);
  return {
    fontSize:
      Number.isInteger(fontSize) && (fontSize as number) >= MIN_FONT_SIZE && (fontSize as number) <= MAX_FONT_SIZE
        ? (fontSize as number)
        : DEFAULT_SETTING.fontSize,
    brightness:
      typeof brightness === 'number' && brightness >= 0 && brightness <= 1 ? brightness : DEFAULT_SETTING.brightness,
    color: color ?? DEFAULT_SETTING.color,
    colorIndex:
      Number.isInteger(colorIndex) && (colorIndex as number) >= 0 && (colorIndex as number) < PALETTE.length
        ? (colorIndex as number)
        : DEFAULT_SETTING.colorIndex,
  };
}

/** The colour as the "setting" object stores it. */
export function colorObject(color: Argb): ReadPageColor {
  return {
    red: (color >>> 16) & 0xff,
    green: (color >>> 8) & 0xff,
    blue: color & 0xff,
    opacity: ((color >>> 24) & 0xff) / 255,
  };
}
