/** The reading record of a PDF book: its page, and the cover flag carried over from the record before. */
export function pdfReadingRecord(
  previous: unknown,
  page: number,
  pageCount: number,
  bookId: string,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (previous && typeof previous === 'object' && 'showSurfaceView' in previous) {
    record.showSurfaceView = (previous as { showSurfaceView: unknown }).showSurfaceView;
  }
  record.chapter = Math.max(page - 1, 0);
  record.pageIndex = page;
  record.chapterId = bookId;
  record.total = pageCount;
  return record;
}
