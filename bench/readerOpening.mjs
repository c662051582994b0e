// Reader opening figures: from the tap on a book page's cover to the reader's first page, for a short book and for
// the book of 10,000 chapters (whose catalogue is decoded and indexed on the way), in the same run, each right after
// the app has started; and the longest main-thread task from that tap until a second after the long book's first page.
import { startContentServer } from './start.mjs';

// The bench's development server speaks plain http to the local content server, as the browser tests do.
process.env.VITE_API_SCHEME ??= 'http';

const RUNS = 5;
const SHORT_BOOK = 1;
const LONG_BOOK = 7;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Starts the app with the seeded member logged in, opens the book's page and taps its cover. */
async function openBook(page, bookId) {
  await page.reload();
  // The stored member opens the home frame first; the book page goes over it.
  await page.waitForFunction(() => globalThis.__qkwyDev?.stackPaths().includes('/home'), undefined, {
    timeout: 60_000,
  });
  await page.evaluate(() => {
    globalThis.__longTasks = [];
    new PerformanceObserver((list) => globalThis.__longTasks.push(...list.getEntries())).observe({ type: 'longtask' });
  });
  await page.evaluate((id) => globalThis.__qkwyDev.push(`/book_detail?id=${id}`), bookId);
  const cover = page.locator('[data-nav-top] .book-detail__cover');
  await cover.waitFor({ timeout: 60_000 });
  // The page's own requests and the cover picture settle first: only the opening is measured.
  await page.waitForTimeout(1000);
  const box = await cover.boundingBox();
  const tapped = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const shown = await page.waitForFunction(
    () => {
      const canvas = globalThis.document.querySelector('[data-nav-top] [data-testid="novel-page-canvas"]');
      return canvas && canvas.width > 0 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const firstPage = await shown.jsonValue();
  await page.waitForTimeout(1000);
  const longest = await page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...globalThis.__longTasks.filter((t) => t.startTime >= from && t.startTime <= to).map((t) => t.duration),
      ),
    [tapped, firstPage + 1000],
  );
  return { firstPageMs: firstPage - tapped, longestTaskMs: longest };
}

/** The bench case: the app's start page, pointed at a content server of its own. */
export const readerOpeningCase = {
  name: 'reader opening',
  path: '/',
  ready: 'globalThis.__qkwyDev?.push !== undefined',
  async figures(page) {
    const server = await startContentServer();
    try {
      const login = await (
        await fetch(`${server.url}/index.php/api/account/login?mobile=13800138000&password=123456&type=0`)
      ).json();
      await page.evaluate(
        ([host, user]) => {
          localStorage.setItem('qkwy-dev:apiHost', host);
          localStorage.setItem('qkwy:isAgreement', 'true');
          localStorage.setItem('qkwy:user', JSON.stringify(user));
        },
        [server.host, login.data],
      );
      const short = [];
      const long = [];
      const longTasks = [];
      for (let i = 0; i < RUNS; i++) {
        // Reading leaves a record, whose prompt would stand between the tap and the page: none is kept.
        await page.evaluate(() => ['1', '7'].forEach((key) => localStorage.removeItem(`qkwy:${key}`)));
        short.push((await openBook(page, SHORT_BOOK)).firstPageMs);
        await page.evaluate(() => ['1', '7'].forEach((key) => localStorage.removeItem(`qkwy:${key}`)));
        const opened = await openBook(page, LONG_BOOK);
        long.push(opened.firstPageMs);
        longTasks.push(opened.longestTaskMs);
      }
      return {
        first_page_short_book_ms: Math.round(median(short)),
        first_page_10000_chapters_ms: Math.round(median(long)),
        longest_task_10000_chapters_ms: Math.round(median(longTasks)),
      };
    } finally {
      server.stop();
    }
  },
};
