export const EMPTY_CHAPTER_TEXT = '加载出错，内容为空';

/**
 * Chapter text clean-up: an empty text says so; otherwise every pair of line
 * feeds becomes one (scanning left to right, so three become two) and white
 * space (U+3000 and U+FEFF included) is trimmed from both ends. No markup is read.
 */
export function parseHtmlString(text: string): string {
  if (text === '') return EMPTY_CHAPTER_TEXT;
  return text.replaceAll('\n\n', '\n').trim();
}
