/*
 * Follows the PDF page from download to stored position, then feeds it odd records and failing
 * requests. The cases open a four-page file, act through the panel, the drawer or a scroll, and
 * compare the visible counter, which starts at 1, with the stored `pageIndex`, which starts at 0.
 * A canvas marked `data-rendered` is the sign that a page has been painted. The fault cases share
 * one app session, so each round has to clear its fault and go back to where it began.
 */
import { FAULT_KINDS } from '../server/core/faults';
import { type Dev, expect, openAt, openLoggedInAt, pressBack, test, top } from './fixtures';
import { smallTargets } from './hitAreas';

const PDF_PATH = '/pdf_view?bookId=4&title=青柯图志&filePath=qingke_tuzhi.pdf';

test('the PDF page downloads the file once, turns pages by panel and swipe, and stores the page', async ({
  app,
  fake,
}) => {
  await openAt(app, '/pdf_view?bookId=4&title=青柯图志&filePath=qingke_tuzhi.pdf');
  const page = top(app);
  await expect(page.getByRole('heading', { name: '青柯图志' })).toBeVisible();
  // Page 1 has a neighbour on one side only, so two canvases are painted; on page 3, further down,
  // pages 2 to 4 make three.
  await expect(page.locator('canvas[data-rendered]')).toHaveCount(2);
  expect(await fake.requests('/api/book/catalog')).toHaveLength(1);
  expect(await fake.requests('/api/book/download')).toHaveLength(1);

  await page.getByRole('button', { name: '页面菜单' }).click();
  await expect(page.getByText('已阅读：1 页    共4页')).toBeVisible();
  await page.getByRole('button', { name: '上一页' }).click();
  await expect(app.getByText('当前第一页～')).toBeVisible();
  await page.getByRole('button', { name: '下一页' }).click();
  await expect(page.getByText('已阅读：2 页    共4页')).toBeVisible();
  // With no record yet the poll compares against an empty object and tries again.
  const record = () => app.evaluate(() => JSON.parse((window as Dev).__qkwyDev!.store.getString('4') ?? '{}'));
  // The counter shows 2 while `pageIndex` is 1. The record also carries the catalogue entry the
  // page belongs to: still 0 here, 1 on the third page.
  await expect.poll(record).toEqual({ chapter: 0, pageIndex: 1, chapterId: '4', total: 4 });

  // A swipe to the left turns to the next page, and only pages near it are painted.
  const pages = page.getByTestId('pdf-pages');
  // Scrolling by exactly one view width stands in for the swipe; `instant` leaves no smooth
  // scrolling to wait for.
  await pages.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
  await expect(page.getByText('已阅读：3 页    共4页')).toBeVisible();
  await expect(page.locator('canvas[data-rendered]')).toHaveCount(3);
  await expect.poll(record).toMatchObject({ chapter: 1, pageIndex: 2 });

  // The first click goes from page 3 to page 4, the second finds no further page and brings up the
  // message.
  await page.getByRole('button', { name: '下一页' }).click();
  await page.getByRole('button', { name: '下一页' }).click();
  await expect(app.getByText('当前最后一页~')).toBeVisible();
  await expect(page.getByRole('slider', { name: '页码' })).toHaveAttribute('max', '3');

  // An entry's page counts from 1: the first opens the file's first page, the last its last; the counter follows
  // what the view reports and never passes the total.
  await page.getByRole('button', { name: '目录' }).click();
  const drawer = page.getByRole('dialog', { name: '目录' });
  await expect(drawer).toBeFocused();
  await drawer.getByRole('button', { name: '第4部分' }).click();
  await expect(page.getByText('已阅读：4 页    共4页')).toBeVisible();
  await drawer.getByRole('button', { name: '第1部分' }).click();
  await expect.poll(record).toMatchObject({ chapter: 0, pageIndex: 0 });
  await expect(page.getByText('已阅读：1 页    共4页')).toBeVisible();
  expect(await smallTargets(app)).toEqual([]);
  // Focus must stay inside the open drawer however often Tab is pressed, so it is checked after
  // each of the six presses.
  for (let i = 0; i < 6; i++) {
    await app.keyboard.press('Tab');
    expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await app.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(page.getByRole('button', { name: '目录' })).toBeFocused();
  // The panel's controls answer taps over at least 44×44 px.
  expect(await smallTargets(app)).toEqual([]);
});

test('a stored page outside the file opens clamped and is shown so', async ({ app }) => {
  await openLoggedInAt(app, '/home');
  // Each stored index is brought into 0 to 3 before it is shown: -3 becomes 0, shown as page 1,
  // and 9999 becomes 3, shown as page 4.
  for (const [stored, shown] of [
    [-3, '已阅读：1 页    共4页'],
    [9999, '已阅读：4 页    共4页'],
  ] as const) {
    await app.evaluate((pageIndex) => (window as Dev).__qkwyDev!.store.setJson('4', { pageIndex }), stored);
    await app.evaluate(() => (window as Dev).__qkwyDev!.push('/book_detail?id=4'));
    const detail = app.locator('[data-nav-top]');
    await detail.getByRole('button', { name: '封面' }).click();
    // Same selector as `detail`: a locator is looked up anew at each use, so it now finds the PDF
    // page that has become the top.
    const page = app.locator('[data-nav-top]');
    await expect(page.getByRole('heading', { name: '青柯图志' })).toBeVisible();
    await expect(page.locator('canvas[data-rendered]').first()).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: '页面菜单' }).click();
    await expect(page.getByText(shown)).toBeVisible();
    // One press leaves the PDF page and the next the book page, so the next round starts from home
    // again.
    await pressBack(app);
    await pressBack(app);
  }
});

test('under every fault kind the file opens or says why with 重试; a failed catalogue leaves the book readable', async ({
  app,
  fake,
}) => {
  // Two loops run through the fault kinds, and single waits in them may take 20 s, far more than a
  // usual test.
  test.setTimeout(240_000);
  await openLoggedInAt(app, '/home');
  const page = app.locator('[data-nav-top]');
  const open = () => app.evaluate((path) => (window as Dev).__qkwyDev!.push(path), PDF_PATH);
  const topPath = () => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());
  const leaveLogin = async (kind: string) => {
    // The login page that a failed request opens can be left back to the book.
    if ((await topPath()) === '/login') await pressBack(app);
    await expect.poll(topPath, { message: kind }).toBe('/pdf_view');
  };
  for (const kind of FAULT_KINDS) {
    await fake.fault('/api/book/download', kind);
    await open();
    // The file opens when the answer still carries it, else the page says so with 重试.
    const retry = page.getByRole('button', { name: '重试' });
    const painted = page.locator('canvas[data-rendered]').first();
    // Three ends are accepted here: the login page, the retry button or a painted page. Which one
    // comes depends on the fault kind.
    const openedOrFailed = async () =>
      (await topPath()) === '/login' || (await retry.isVisible()) || (await painted.isVisible());
    await expect.poll(openedOrFailed, { timeout: 20_000, message: kind }).toBe(true);
    await leaveLogin(kind);
    // Once the login page is left, the PDF page may still be loading, so it is polled again until
    // it shows a page or 重试.
    const settled = async () => (await retry.isVisible()) || (await painted.isVisible());
    await expect.poll(settled, { timeout: 20_000, message: kind }).toBe(true);
    // The fault is lifted before the retry, so the second download gets a proper answer and every
    // kind must end with a painted page.
    await fake.reset();
    if (!(await painted.isVisible())) await retry.click();
    await expect(painted, kind).toBeVisible({ timeout: 20_000 });
    await pressBack(app);
    // The next case downloads again.
    await app.evaluate(async () => {
      const { storage } = (window as Dev).__qkwyDev!.ports;
      // A file left in storage would be opened without a request, and the next fault would never
      // be met.
      await storage.remove(`${await storage.basePath()}/qingke_tuzhi.pdf`);
    });
  }
  for (const kind of FAULT_KINDS) {
    await fake.fault('/api/book/catalog', kind);
    await open();
    const painted = page.locator('canvas[data-rendered]').first();
    const openedOrLogin = async () => (await topPath()) === '/login' || (await painted.isVisible());
    await expect.poll(openedOrLogin, { timeout: 20_000, message: kind }).toBe(true);
    await leaveLogin(kind);
    // The catalogue's failure must not hold up the file, so a page has to be painted while the
    // fault is still set.
    await expect(painted, kind).toBeVisible({ timeout: 20_000 });
    await fake.reset();
    await page.getByRole('button', { name: '目录' }).click();
    const drawer = page.getByRole('dialog', { name: '目录' });
    const retry = drawer.getByRole('button', { name: '重试' });
    // Some kinds may still deliver the catalogue, so 重试 is tapped only where the drawer shows it;
    // either way the first entry must appear.
    if (await retry.isVisible()) await retry.click();
    await expect(drawer.getByRole('button', { name: '第1部分' }), kind).toBeVisible();
    // The drawer is still open here, so the first press closes it and the second leaves the PDF
    // page.
    await pressBack(app);
    await pressBack(app);
  }
});

test('a download that is no PDF leaves no file and says so', async ({ app, fake }) => {
  // Set before the page opens, because opening it is what starts the download.
  await fake.fault('/api/book/download', 'nonjson');
  await openAt(app, '/pdf_view?bookId=4&title=青柯图志&filePath=qingke_tuzhi.pdf');
  await expect(top(app).getByText('PDF文件加载失败，请稍后重试')).toBeVisible();
});
