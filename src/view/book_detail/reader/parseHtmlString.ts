export const EMPTY_CHAPTER_TEXT = '加载出错，内容为空';

/**
 * Chapter text clean-up: an empty text says so; otherwise CRLF and lone CR
 * line ends become line feeds, every pair of line feeds becomes one (scanning
 * left to right, so three become two) and white space (U+3000 and U+FEFF
 * included) is trimmed from both ends. No markup is read.
 */
export function parseHtmlString(text: string): string {
  if (text === '') return EMPTY_CHAPTER_TEXT;
  // Texts written on Windows end lines with CRLF: left alone, every "\r" would
  // stay in its paragraph and "\r\n\r\n" would survive as an empty one.
  return text.replace(/\r\n?/g, '\n').replaceAll('\n\n', '\n').trim();
}
