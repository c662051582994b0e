/** Books whose reader is on its way (prompt, page code) or shown. */
const openings = new Set<string>();

/**
 * Runs the opening of a book's reader unless one for the same book is pending or its reader is shown, so a double
 * tap on a cover or a row never stacks two readers. `open` resolves once the reader has closed, or once its
 * opening ended without one; until then every other request for the book is ignored.
 */
export async function openReaderOnce(novelId: string, open: () => Promise<unknown>): Promise<void> {
  if (openings.has(novelId)) return;
  openings.add(novelId);
  try {
    await open();
  } finally {
    openings.delete(novelId);
  }
}
