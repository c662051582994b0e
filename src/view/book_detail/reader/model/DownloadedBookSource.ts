import type { DownloadedChapter } from '../../../../utils/downloadedChapter';
import { sortDownloadedChapters } from '../../../../utils/downloadedChapter';
import { FilePath } from '../../../../utils/FilePath';

/** The downloaded files of one text book, as the reader reads them. */
export interface DownloadedBookSource {
  /** The chapter's file, or undefined when it is not on the device. */
  chapter(chapterId: string): Promise<DownloadedChapter | undefined>;
  /** Every chapter file in reading order; none when the book is not on the device. */
  chapters(): Promise<DownloadedChapter[]>;
  /** The ids of the chapters on the device. */
  chapterIds(): Promise<ReadonlySet<string>>;
}

/** The book's files in the app's book folder. */
export function deviceBook(novelId: string): DownloadedBookSource {
  return {
    chapter: (chapterId) => FilePath.getNovalChapter(novelId, chapterId),
    chapters: async () =>
      (await FilePath.isDownLoad(novelId)) ? sortDownloadedChapters(await FilePath.getNovalList(novelId)) : [],
    chapterIds: () => FilePath.getNovalChapterIds(novelId),
  };
}

/** A book with nothing on the device. */
export const NOTHING_DOWNLOADED: DownloadedBookSource = {
  chapter: async () => undefined,
  chapters: async () => [],
  chapterIds: async () => new Set(),
};
