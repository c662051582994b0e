import { describe, expect, it } from 'vitest';
import { createTestReader } from '../testing/testReader';
import type { NovelReaderContentModel } from './NovelReaderContentModel';
import { ReaderChapterPageContentConfig } from './ReaderChapterPageContentConfig';
import { ReaderContentDataValue } from './ReaderContentDataValue';

function chapter(index: number, pageCount: number, currentPageIndex = 0): ReaderContentDataValue {
  const record = new ReaderContentDataValue();
  record.novelId = '7';
  record.chapterIndex = index;
  record.currentPageIndex = currentPageIndex;
  for (let i = 0; i < pageCount; i++) {
    const page = new ReaderChapterPageContentConfig();
    page.currentPageIndex = i;
    record.chapterContentConfigs.push(page);
  }
  return record;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function queues(content: NovelReaderContentModel) {
  return {
    priority: content.microContentParseQueue?.pageIndexes(),
    normal: content.contentParseQueue?.pageIndexes(),
  };
}

describe('NovelReaderContentModel queueing', () => {
  it('the current chapter: pages near the reading position first, the one on screen at the head', async () => {
    const content = createTestReader([1]).vm.contentModel as NovelReaderContentModel;
    const current = chapter(3, 30, 12);
    content.setCurrentContentDataValue(current);
    await content.loadReaderContentDataValue(current, true, false);
    expect(queues(content)).toEqual({
      priority: [12, 8, 9, 10, 11, 13, 14, 15, 16],
      normal: [...range(0, 7), ...range(17, 29)],
    });
  });

  it('the previous chapter: its last ten pages, last first, the last three in the priority queue', async () => {
    const content = createTestReader([1]).vm.contentModel as NovelReaderContentModel;
    await content.loadReaderContentDataValue(chapter(2, 25), false, true);
    expect(queues(content)).toEqual({ priority: [24, 23, 22], normal: range(15, 21).reverse() });
  });

  it('the next chapter: at most its first ten pages, in the normal queue', async () => {
    const content = createTestReader([1]).vm.contentModel as NovelReaderContentModel;
    await content.loadReaderContentDataValue(chapter(4, 4), false, false);
    await content.loadReaderContentDataValue(chapter(5, 14), false, false);
    expect(queues(content)).toEqual({ priority: [], normal: [...range(0, 3), ...range(0, 9)] });
  });

  it('skips pages already queued or rendered; a queued page stays in its queue unless it is on screen', async () => {
    const content = createTestReader([1]).vm.contentModel as NovelReaderContentModel;
    const current = chapter(3, 12, 0);
    content.setCurrentContentDataValue(current);
    await content.loadReaderContentDataValue(current, true, false);
    current.currentPageIndex = 8;
    await content.loadReaderContentDataValue(current, true, false);
    expect(queues(content)).toEqual({ priority: [8, 0, 1, 2, 3, 4], normal: [5, 6, 7, 9, 10, 11] });
  });
});
