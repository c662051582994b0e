import { acceptedData } from '../services/accepted';
import { ports } from '../platform/ports';
import { getBookCatalog } from '../services/book_api';
import type { PdfBookSource } from './PdfBookSource';
import { loadPdf } from '../utils/loadPdf';
import { ToastUtils } from '../utils/ToastUtils';
import { BookDownloads } from './BookDownloads';
import { serverDownloadSource } from './serverDownloadSource';

let downloads: BookDownloads | undefined;

/** The app's one download manager, made on first use. */
export function bookDownloads(): BookDownloads {
  downloads ??= new BookDownloads({
    files: ports().storage,
    source: serverDownloadSource(() => ports().transfer),
    notify: (text) => ToastUtils.showLongToast(text),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    opensAsPdf,
  });
  return downloads;
}

/** Opens a copy (the library takes over the buffer it is given) and lets it go again. */
async function opensAsPdf(bytes: Uint8Array): Promise<boolean> {
  try {
    await (await loadPdf(bytes.slice())).destroy();
    return true;
  } catch (error) {
    console.error('PDF does not open', error);
    return false;
  }
}

/** The PDF page's catalogue and file, through the download manager so that a running download is shared. */
export function pdfBookSource(context: unknown): PdfBookSource {
  return {
    async catalogue(bookId) {
      // A refusal or an answer without its list fails the catalogue, so the page can say why.
      return acceptedData(await getBookCatalog(context, Number(bookId))).data ?? [];
    },
    async pdf(bookId, fileName) {
      const path = await bookDownloads().ensurePdf(bookId, fileName);
      return path === undefined ? undefined : ports().storage.readBytes(path);
    },
  };
}
