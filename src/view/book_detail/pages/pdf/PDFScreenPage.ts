import { lazyPage } from '../../../../router/lazyPage';

/** The PDF reading page; its code and the PDF library arrive when a PDF book is first opened. */
export const PDFScreenPage = lazyPage(() => import('./PDFScreen').then((m) => m.PDFScreen));
