/*
 * Checks the seeded data through real HTTP requests to one content server that is shared by the
 * whole suite. `get` fetches an API path and returns the parsed envelope, and the PDF download is
 * fetched directly because its body is not JSON. The tests only read, so they need no reset
 * between them.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../server';
import { chapterText } from './text';

let cs: ContentServer;
const get = async (path: string) =>
  (await (await fetch(`${cs.url}/index.php${path}`)).json()) as { code: number; data: Record<string, never> };

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must go through `cs.url`.
  cs = await startContentServer(0);
});
afterAll(() => cs.close());

describe('seed', () => {
  it('serves a real multi-page PDF for the PDF book and refuses other ids', async () => {
    const detail = await get('/api/book/detail?id=4');
    expect([detail.data.type, detail.data.file_name]).toEqual([0, 'qingke_tuzhi.pdf']);
    const res = await fetch(`${cs.url}/index.php/api/book/download?id=4`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Parsing with pdf.js proves that the file's structure holds, which status and content type
    // alone cannot show.
    const pdf = await getDocument({ data: new Uint8Array(await res.arrayBuffer()) }).promise;
    expect(pdf.numPages).toBe(4);
    expect((await fetch(`${cs.url}/index.php/api/book/download?id=1`)).status).toBe(404);
  });

  it('has a long book of 360 chapters, an ad book, a web book and a book with keys missing', async () => {
    const catalog = await get('/api/book/catalog?id=2');
    // Without paging parameters the whole catalog comes as a single page.
    expect([catalog.data.total, (catalog.data.data as unknown[]).length, catalog.data.last_page]).toEqual([
      360, 360, 1,
    ]);
    // 360 chapters at 15 a page make exactly 24 pages, so this is the last one.
    expect((await get('/api/book/catalog?id=2&page=24&page_size=15')).data.current_page).toBe(24);
    expect((await get('/api/book/detail?id=3')).data.is_adv).toBe('1');
    expect((await get('/api/book/detail?id=5')).data.url).toMatch(/^http:\/\/.+\/static\/webbook\.html$/);
    expect(Object.keys((await get('/api/book/detail?id=6')).data)).not.toContain('tags');
  });

  it('has a book of 10,000 chapters, more than one page of 9,999 holds', async () => {
    // Page 1 takes chapters 1 to 9999, which leaves one for page 2.
    const second = await get('/api/book/catalog?id=7&page=2&page_size=9999');
    expect([second.data.total, second.data.last_page]).toEqual([10000, 2]);
    expect(second.data.data).toEqual([{ id: 7010000, book_id: 7, title: '第10000章 万卷之归人', sort: 10000 }]);
    expect((await get('/api/book/chapter?id=7010000')).data.title).toBe('第10000章 万卷之归人');
    // The id just past the last chapter is refused in the envelope with code 0.
    expect((await get('/api/book/chapter?id=7010001')).code).toBe(0);
  });

  it('chapter text is plain paragraphs with blanks to clean up, the same on every run', async () => {
    const chapter = await get('/api/book/chapter?id=20360');
    expect(chapter.data.content).toBe(chapterText(20360));
    // Even ids such as 20360 start with a byte-order mark, ahead of the two ideographic spaces.
    expect(chapter.data.content).toMatch(/^\uFEFF\u3000\u3000/);
    // Paragraph indexes 4, 10 and 16 carry an extra line feed, which joins the two of the
    // separator.
    expect(chapter.data.content).toContain('\n\n\n');
    expect(chapter.data.content).not.toMatch(/[<&]/);
  });

  it('pages lists: the rank list has two pages, the second shorter', async () => {
    const second = await get('/api/home/rank?id=1&page=2&page_size=10');
    // `current_page` is text here while `last_page` is a number, and the strict comparison pins
    // both types.
    expect([second.data.current_page, second.data.last_page, (second.data.data as unknown[]).length]).toEqual([
      '2',
      2,
      5,
    ]);
    const goods = await get('/api/goods?page=2&page_size=10');
    // 13 goods at 10 a page leave 3.
    expect((goods.data.data as unknown[]).length).toBe(3);
  });
});
