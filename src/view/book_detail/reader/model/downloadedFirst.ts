import { accepted } from '../../../../services/accepted';
import type { DownloadedBookSource } from './DownloadedBookSource';
import type { ReaderCatalogAnswer, ReaderContentService } from './ReaderContentService';

/** A catalogue answer that the server took and that holds entries. */
function holdsEntries(answer: ReaderCatalogAnswer): boolean {
  try {
    return (accepted(answer).data?.data?.length ?? 0) > 0;
  } catch {
    return false;
  }
}

/**
 * What the whole-book download promised: a chapter that is on the device is read from its file, the server only
 * for the others (and for a file that is damaged). The catalogue comes from the server; when it cannot give one,
 * from the chapter files. A downloaded book asks the server quietly, so it reads offline without a toast.
 */
export function downloadedFirst(files: DownloadedBookSource, server: ReaderContentService): ReaderContentService {
  return {
    async catalog(novelId, page) {
      const downloaded = (await files.chapterIds().catch(() => new Set<string>())).size > 0;
      if (!downloaded) return server.catalog(novelId, page);
      const answer = await server.catalog(novelId, page, true).catch((error: unknown) => {
        console.warn('catalogue from the downloaded files', error);
        return undefined;
      });
      if (answer && holdsEntries(answer)) return answer;
      const onDevice = await files.chapters();
      if (onDevice.length === 0) {
        if (answer) return answer;
        throw new Error('no catalogue from the server nor from the downloaded files');
      }
      const entries = page === 1 ? onDevice.map((chapter) => ({ id: chapter.id, title: chapter.title })) : [];
      return { code: 1, data: { total: onDevice.length, data: entries } };
    },
    async chapter(chapterId, quiet) {
      const file = await files.chapter(chapterId).catch((error: unknown) => {
        console.error('chapter file unreadable', chapterId, error);
        return undefined;
      });
      if (file && !file.damaged) return { code: 1, data: { content: file.content } };
      return server.chapter(chapterId, quiet);
    },
  };
}
