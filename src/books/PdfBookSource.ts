export interface PdfCatalogueEntry {
  title?: string;
  /** The page the entry starts on, counted from 1. */
  page?: number;
}

/** Where the PDF page gets the book's catalogue and file from. */
export interface PdfBookSource {
  catalogue(bookId: string): Promise<PdfCatalogueEntry[]>;
  /** The file's bytes, downloading it first when it is not on the device; undefined when that failed. */
  pdf(bookId: string, fileName: string | undefined): Promise<Uint8Array | undefined>;
}
