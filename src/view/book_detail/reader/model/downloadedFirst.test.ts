/*
 * Checks where chapters and the catalogue come from, for a book with or without files on the
 * device. Each case pairs a fake file source, built from a list of chapters, with a fake server
 * that logs its calls in order, and passes both to downloadedFirst. The answers show which source
 * was used, and the log shows whether the server was asked and whether quietly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DownloadedChapter } from '../../../../utils/downloadedChapter';
import type { DownloadedBookSource } from './DownloadedBookSource';
import { downloadedFirst } from './downloadedFirst';
import type { ReaderCatalogAnswer, ReaderContentService } from './ReaderContentService';

/**
 * The title follows from the id: 101 gives 第1章, so ids in these cases start at 101.
 */
const file = (id: number, content: string, damaged = false): DownloadedChapter => ({
  id,
  title: `第${id - 100}章`,
  content,
  damaged,
});

/**
 * In-memory file source. Chapters come back sorted by id whatever order they were listed in, and
 * chapterIds counts damaged files too.
 */
function book(files: DownloadedChapter[]): DownloadedBookSource {
  return {
    chapter: async (id) => files.find((f) => String(f.id) === id),
    chapters: async () => [...files].sort((a, b) => a.id - b.id),
    chapterIds: async () => new Set(files.map((f) => String(f.id))),
  };
}

function server(catalog: () => Promise<ReaderCatalogAnswer>) {
  const calls: string[] = [];
  const service: ReaderContentService = {
    catalog: vi.fn(async (_id: string, _page: number, quiet?: boolean) => {
      // The quiet flag becomes part of the logged text, so one comparison covers both the order of
      // calls and how they were asked.
      calls.push(`catalog${quiet ? ' quietly' : ''}`);
      return catalog();
    }),
    chapter: vi.fn(async (id: string, quiet?: boolean) => {
      calls.push(`chapter ${id}${quiet ? ' quietly' : ''}`);
      return { code: 1, data: { content: `server ${id}` } };
    }),
  };
  return { service, calls };
}

const SERVER_CATALOG: ReaderCatalogAnswer = { code: 1, data: { total: 1, data: [{ id: 101, title: '第1章' }] } };

describe('downloadedFirst', () => {
  it('reads a chapter on the device from its file; a damaged or missing one from the server, quiet as asked', async () => {
    const { service, calls } = server(async () => SERVER_CATALOG);
    const reader = downloadedFirst(book([file(101, '文一'), file(102, '文', true)]), service);
    expect(await reader.chapter('101')).toEqual({ code: 1, data: { content: '文一' } });
    expect((await reader.chapter('102')).data?.content).toBe('server 102');
    expect((await reader.chapter('103', true)).data?.content).toBe('server 103');
    // No entry for 101: its intact file answered without a request. 102 has a file, but a damaged
    // one, so it falls through to the server.
    expect(calls).toEqual(['chapter 102', 'chapter 103 quietly']);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('Failed to fetch'))],
    ['a refusal', async () => ({ code: 0, msg: '操作未成功，请稍后再试' })],
    ['an answer without entries', async () => ({ code: 1, data: null })],
  ])(
    'gives a downloaded book its catalogue from the files after %s of the server, asked quietly',
    async (_, answer) => {
      const { service, calls } = server(answer as () => Promise<ReaderCatalogAnswer>);
      const reader = downloadedFirst(book([file(102, 'b'), file(101, 'a')]), service);
      expect(await reader.catalog('1', 1)).toEqual({
        code: 1,
        data: {
          total: 2,
          data: [
            { id: 101, title: '第1章' },
            { id: 102, title: '第2章' },
          ],
        },
      });
      // The files give their whole list as page 1, so page 2 is empty.
      expect((await reader.catalog('1', 2)).data?.data).toEqual([]);
      expect(calls).toEqual(['catalog quietly', 'catalog quietly']);
    },
  );

  it("takes the server's catalogue when it has one, and leaves a book not on the device to the server alone", async () => {
    const online = server(async () => SERVER_CATALOG);
    expect(await downloadedFirst(book([file(101, 'a')]), online.service).catalog('1', 1)).toBe(SERVER_CATALOG);
    const refused = { code: 0, msg: '书籍不存在' };
    const alone = server(async () => refused);
    expect(await downloadedFirst(book([]), alone.service).catalog('9', 1)).toBe(refused);
    expect([...online.calls, ...alone.calls]).toEqual(['catalog quietly', 'catalog']);
  });

  it('fails when neither the server nor the files give a catalogue', async () => {
    const { service } = server(() => Promise.reject(new Error('Failed to fetch')));
    // Ids are listed while chapters() gives an empty list, so the book counts as downloaded but
    // has no entries to offer; with the request rejected too, catalog throws.
    const listedOnly: DownloadedBookSource = { ...book([]), chapterIds: async () => new Set(['101']) };
    await expect(downloadedFirst(listedOnly, service).catalog('1', 1)).rejects.toThrow();
  });
});
