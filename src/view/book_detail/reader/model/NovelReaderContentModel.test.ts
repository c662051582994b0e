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

function queues(content: NovelReaderContentModel) {
  return {
    priority: content.microContentParseQueue?.pageIndexes(),
    normal: content.contentParseQueue?.pageIndexes(),
  };
}

describe('NovelReaderContentModel queueing', () => {
  it('the current chapter: two pages before and three after the reading position, the one on screen first', async () => {
    const content = createTestReader([1]).vm.contentModel as NovelReaderContentModel;
    const current = chapter(3, 30, 12);
    content.setCurrentContentDataValue(current);
    await content.loadReaderContentDataValue(current, true, false);
    expect(queues(content)).toEqual({ priority: [12, 10, 11, 13, 14, 15], normal: [] });
  });

  it('the previous chapter: its last two pages, last first, in the priority queue', async () => {
    const content = createTestReader([1]).vm.contentModel as NovelReaderContentModel;
    const previous = chapter(2, 25);
    content.setPreContentDataValue(previous);
    await content.loadReaderContentDataValue(previous, false, true);
    expect(queues(content)).toEqual({ priority: [24, 23], normal: [] });
  });

  it('the next chapter: its first two pages (or fewer), in the normal queue', async () => {
    const content = createTestReader([1]).vm.contentModel as NovelReaderContentModel;
    await content.loadReaderContentDataValue(chapter(4, 1), false, false);
    await content.loadReaderContentDataValue(chapter(5, 14), false, false);
    expect(queues(content)).toEqual({ priority: [], normal: [0, 0, 1] });
  });

  it('skips queued pages; a page in the normal queue stays there unless it is the one on screen', async () => {
    const content = createTestReader([1]).vm.contentModel as NovelReaderContentModel;
    const next = chapter(4, 6);
    await content.loadReaderContentDataValue(next, false, false);
    content.setCurrentContentDataValue(next);
    await content.loadReaderContentDataValue(next, true, false);
    expect(queues(content)).toEqual({ priority: [0, 2, 3], normal: [1] });
    await content.loadReaderContentDataValue(next, true, false);
    expect(queues(content)).toEqual({ priority: [0, 2, 3], normal: [1] });
  });
});
