/** The one font family of the reader's pages, the same in the pagination worker and on the page canvas. */
export const READER_FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", sans-serif';

/** Canvas font text of the reader's page text at a size (and weight). */
export function readerFont(fontSize: number, bold = false): string {
  return `${bold ? '700 ' : ''}${fontSize}px ${READER_FONT_FAMILY}`;
}
