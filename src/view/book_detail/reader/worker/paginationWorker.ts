import { sharedTextLayout } from '../layout/ReaderTextLayout';
import { WARM_UP_SAMPLE, warmUpTextLayout } from '../layout/warmUpTextLayout';
import { dataLoader } from './dataLoader';
import { ReaderContentProvider } from './ReaderContentProvider';

// The page starts this worker with one message: the port to send its request address to.
self.onmessage = (event: MessageEvent<MessagePort>) => {
  self.onmessage = null;
  dataLoader(event.data);
};

// A spare worker waits for its chapter; meanwhile it paginates a sample, so
// the font is resolved and the pagination code compiled when the text comes.
warmUpTextLayout(sharedTextLayout());
const sample = Array.from({ length: 12 }, () => WARM_UP_SAMPLE).join('\n');
JSON.stringify(
  ReaderContentProvider.getChapterPageContentConfigList(sample, 605, 340, 20, 30, 10).map((page) => page.toJson()),
);
