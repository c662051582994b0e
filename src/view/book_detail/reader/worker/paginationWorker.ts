import { sharedTextLayout } from '../layout/ReaderTextLayout';
import { warmUpChapter, warmUpTextLayout } from '../layout/warmUpTextLayout';
import { dataLoader } from './dataLoader';
import { ReaderContentProvider } from './ReaderContentProvider';

// Passes over the warm-up chapter: fewer leave the engine compiling the line breaker during the first real one.
const WARM_UP_PASSES = 3;
const PARAGRAPHS_A_STEP = 6;

// A spare worker waits for its chapter; meanwhile it paginates a sample at
// the reader's font size, so the font is resolved and the pagination code
// compiled when the text comes. It does so in short steps, each its own
// task: a chapter that comes meanwhile waits for one step at most.
function warmUp(fontSize: number): void {
  warmUpTextLayout(sharedTextLayout(), fontSize);
  const paragraphs = warmUpChapter().split('\n');
  const steps: string[] = [];
  for (let i = 0; i < paragraphs.length; i += PARAGRAPHS_A_STEP) {
    steps.push(paragraphs.slice(i, i + PARAGRAPHS_A_STEP).join('\n'));
  }
  let done = 0;
  const step = () => {
    const width = 340 + Math.floor(done / steps.length);
    const text = steps[done % steps.length] as string;
    ReaderContentProvider.pageBreaks(text, 605, width, fontSize, Math.round(fontSize * 1.5), 10);
    if (++done < steps.length * WARM_UP_PASSES) setTimeout(step, 0);
  };
  step();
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
