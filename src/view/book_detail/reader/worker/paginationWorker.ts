import { sharedTextLayout } from '../layout/ReaderTextLayout';
import { WARM_UP_SAMPLE, warmUpTextLayout } from '../layout/warmUpTextLayout';
import { dataLoader } from './dataLoader';
import { ReaderContentProvider } from './ReaderContentProvider';

// A spare worker waits for its chapter; meanwhile it paginates a sample at
// the reader's font size, so the font is resolved and the pagination code
// compiled when the text comes.
function warmUp(fontSize: number): void {
  warmUpTextLayout(sharedTextLayout(), fontSize);
  const sample = Array.from({ length: 12 }, () => WARM_UP_SAMPLE).join('\n');
  const pages = ReaderContentProvider.getChapterPageContentConfigList(
    sample,
    605,
    340,
    fontSize,
    Math.round(fontSize * 1.5),
    10,
  );
  JSON.stringify(pages.map((page) => page.toJson()));
}

// A spare is sent the font size to warm up at first; every worker then gets the port to send its request address to.
self.onmessage = (event: MessageEvent<number | MessagePort>) => {
  if (typeof event.data === 'number') {
    warmUp(event.data);
    return;
  }
  self.onmessage = null;
  dataLoader(event.data);
};
