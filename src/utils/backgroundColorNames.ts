import type { Argb } from './colors';

/** The page backgrounds' names in words, for the swatches' labels; a colour without one is named by its value. */
const NAMES: ReadonlyMap<Argb, string> = new Map([
  [0xfffff8f8, '白色'],
  [0xffff9494, '粉红色'],
  [0xffd3ffdd, '浅绿色'],
  [0xffd3efff, '浅蓝色'],
  [0xffdfd3ff, '浅紫色'],
  [0xff545454, '深灰色'],
]);

export const backgroundColorName = (color: Argb): string => NAMES.get(color) ?? `#${color.toString(16).slice(2)}`;
