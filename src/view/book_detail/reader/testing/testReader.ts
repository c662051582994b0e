import { onTestFinished, vi } from 'vitest';
import { NovelBookInfo } from '../../../../model/NovelBookInfo';
import { ReaderConfigEntity } from '../model/ReaderConfigEntity';
import type { ReaderContentService } from '../model/ReaderContentService';
import { NovelReaderViewModel } from '../NovelReaderViewModel';
import { fakeReaderEngine, type FakeEngine } from './fakeReaderEngine';

export const STORED_SETTINGS = {
  brightness: 0.2,
  fontSize: 20,
  lineHeight: 30,
  paragraphSpacing: 10,
  animationMode: 1,
  bgColor: 0xfffff2cc,
};

/**
 * A page of 220 x 365 gives a text area of 200 x 300: with the default 20px
 * font and 30px lines, ten characters a line and ten lines a page, so a
 * chapter of n * 100 characters has exactly n pages.
 */
export const PAGE_SIZE = { dx: 220, dy: 365 };

export function chapterText(pages: number): string {
  return '字'.repeat(pages * 100);
}

export interface TestReader {
  vm: NovelReaderViewModel;
  engine: FakeEngine;
  /** Chapter ids requested, in order. */
  chapterRequests: string[];
  /** Resolves the answers of requests held back by `holdChapters`. */
  release(): void;
  /** Lets workers held back by `holdPagination` answer. */
  releasePagination(): void;
}

export interface TestReaderOptions {
  chapter?: number;
  pageIndex?: number;
  /** Text of each chapter by index; defaults to `chapterText(pages[i])`. */
  texts?: string[];
  /** Hold chapter answers until `release()`. */
  holdChapters?: boolean;
  silentWorkers?: () => boolean;
  /** Hold the pagination workers until `releasePagination()`. */
  holdPagination?: boolean;
}

/** A reader over a fake server whose chapters have the given page counts. */
export function createTestReader(pages: number[], options: TestReaderOptions = {}): TestReader {
  const chapterRequests: string[] = [];
  const held: Array<() => void> = [];
  const texts = options.texts ?? pages.map(chapterText);
  const service: ReaderContentService = {
    catalog: async () => ({
      code: 1,
      data: { total: pages.length, data: pages.map((_, i) => ({ id: 100 + i, title: `第${i + 1}章` })) },
    }),
    chapter: async (id) => {
      chapterRequests.push(id);
      if (options.holdChapters) await new Promise<void>((resolve) => held.push(resolve));
      return { code: 1, data: { content: texts[Number(id) - 100] } };
    },
  };
  let openGate: () => void = () => {};
  const gate = new Promise<void>((resolve) => (openGate = resolve));
  const engine = fakeReaderEngine({
    silent: options.silentWorkers,
    gate: options.holdPagination ? () => gate : undefined,
    // Silent workers are given up on soon; answering ones get the room a busy machine needs.
    timeoutMs: options.silentWorkers ? 500 : 2000,
  });
  const info = new NovelBookInfo();
  info.novelId = '7';
  info.chapter = options.chapter ?? 0;
  info.pageIndex = options.pageIndex ?? 0;
  const vm = new NovelReaderViewModel(info, { service, engine, storedSettings: () => STORED_SETTINGS });
  // A reader left open would go on paginating and logging after its test, while the file's worker closes.
  onTestFinished(() => vm.dispose());
  vm.setCurrentConfig(
    new ReaderConfigEntity({
      pageSize: PAGE_SIZE,
      fontSize: 20,
      lineHeight: 30,
      paragraphSpacing: 10,
      currentAnimationMode: 1,
      currentCanvasBgColor: STORED_SETTINGS.bgColor,
      novelId: '7',
    }),
  );
  return {
    vm,
    engine,
    chapterRequests,
    release: () => held.splice(0).forEach((resolve) => resolve()),
    releasePagination: openGate,
  };
}

/** Waits until the window is paginated and its kept pages are rendered. */
export async function settle(vm: NovelReaderViewModel): Promise<void> {
  await vi.waitFor(
    () => {
      const content = vm.contentModel;
      if (!content) throw new Error('disposed');
      for (const record of [content.preDataValue, content.dataValue, content.nextDataValue]) {
        if (!record || record.chapterIndex < 0) continue;
        if (record.chapterContentConfigs.length === 0 || content.hasUnrenderedKeptPages(record)) {
          throw new Error('still rendering');
        }
      }
    },
    { timeout: 3000, interval: 2 },
  );
}

/** The window as [chapter, page] of previous, current and next. */
export function windowOf(vm: NovelReaderViewModel): Array<[number, number] | undefined> {
  const content = vm.contentModel;
  return [content?.preDataValue, content?.dataValue, content?.nextDataValue].map((record) =>
    record ? [record.chapterIndex, record.currentPageIndex] : undefined,
  );
}
