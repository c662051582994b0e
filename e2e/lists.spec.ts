/*
 * Tests how the paged lists and category views behave when a load fails, is held back or comes
 * back empty. A test sets a fault on the fake server or holds a route, then pulls down, scrolls to
 * the end or taps, and checks the rows shown. The page numbers the server was asked for, in order,
 * show whether a failed reload disturbed the paging. Faults on a first load are set before the
 * page opens, as the request goes out at once.
 */
import type { Page } from '@playwright/test';
import {
  type Dev,
  expect,
  type Fake,
  openAt,
  openLoggedInAt,
  pressBack,
  pullDown,
  scrollToEnd,
  scrollToStart,
  test,
  top,
} from './fixtures';

const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text });
/**
 * Gives the page of each request in the order sent, as strings, because they come from the query.
 */
const pagesAsked = async (fake: Fake, path: string) => (await fake.requests(path)).map((r) => r.query.page);
const stackPaths = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.stackPaths());

/** The login page a failure opened over the logged-in session: the back key returns to the list. */
async function leaveLoginPage(app: Page) {
  // Waiting for the button first matters: a back press before the login page is up would close the
  // list itself.
  await expect(top(app).getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await pressBack(app);
  await expect.poll(() => stackPaths(app)).not.toContain('/login');
}

test('catalogue: after a failed slow pull-down and a pull-up, the 16th row opens chapter 16', async ({ app, fake }) => {
  await openLoggedInAt(app, '/catalogue?id=2&bookId=2&bookName=长夜行&chapters=第360章&cover=&author=夜客&type=1');
  const rows = top(app).getByTestId('catalogue-row');
  await expect(rows).toHaveCount(15);

  await fake.fault('/api/book/catalog', 'status500', 1);
  // The pull goes on well after its reload failed: it reloads once.
  await pullDown(app, 150);
  await leaveLoginPage(app);
  await expect(rows).toHaveCount(15);
  await expect(rows.first()).toContainText('第1章');

  await scrollToEnd(app);
  await expect(rows).toHaveCount(30);
  // The three requests are the first load, the one failed reload and the pull-up. A second "1" too
  // many would mean the long pull reloaded twice; a "3" would mean the failure moved the page
  // counter.
  expect(await pagesAsked(fake, '/api/book/catalog')).toEqual(['1', '1', '2']);
  await expect(rows.nth(15)).toContainText('第16章');
  await rows.nth(15).tap();
  await expect(app.locator('.novel-reader')).toBeVisible();
  // The chapter index counts from 0, so row 16, `nth(15)`, has to open index 15.
  await expect
    .poll(() => app.evaluate(() => (window as Dev).__qkwyReader?.contentModel?.dataValue?.chapterIndex))
    .toBe(15);
});

test('home ranking: a failed reload followed by a pull-up appends no page twice', async ({ app, fake }) => {
  await openAt(app, '/home');
  const rows = top(app).locator('.index-rank');
  await expect(rows).toHaveCount(10);
  await scrollToEnd(app);
  await expect(rows).toHaveCount(15);

  await fake.fault('/api/home/rank', 'nonjson', 1);
  await scrollToStart(app);
  await pullDown(app);
  await expect(toast(app, '服务器返回的数据格式有误')).toBeVisible();
  await scrollToEnd(app);
  // The first load and a pull-up give 1 and 2, the failed reload asks for 1, and the next pull-up
  // goes on with 3. Had the failure reset the counter, page 2 would be asked for again and its 5
  // rows would show twice, 20 instead of 15.
  await expect.poll(() => pagesAsked(fake, '/api/home/rank')).toEqual(['1', '2', '1', '3']);
  await expect(rows).toHaveCount(15);
});

test('home: a category tap held and then failing keeps the shown category, and pull-ups go on with it', async ({
  app,
  fake,
}) => {
  // The promise runs its callback at once, so `fail` is set before anything can call it. The route
  // below waits on this promise, which lets the test choose the moment of failure.
  let fail!: () => void;
  const failing = new Promise<void>((resolve) => (fail = resolve));
  let held = false;
  await app.route(/\/api\/home\/rank\?.*id=2/, async (route) => {
    held = true;
    await failing;
    await route.abort();
  });
  await openLoggedInAt(app, '/home');
  const tab = top(app).locator('.index-page');
  const titles = tab.locator('.type-title__text');
  await expect(tab.locator('.index-rank')).toHaveCount(10);

  await tab.getByRole('tab', { name: '图集' }).click();
  // The request must have reached the route before the next checks, or they would pass merely
  // because the tap had not taken effect yet.
  await expect.poll(() => held).toBe(true);
  // While the answer is held, the shown category keeps its own layout and sections.
  await expect(titles).toHaveText(['主编力荐', '完本佳作', '新书速递', '榜单书籍']);
  await expect(tab.locator('.index-picture__tile')).toHaveCount(0);

  fail();
  await leaveLoginPage(app);
  await expect(tab.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect(titles).toHaveText(['主编力荐', '完本佳作', '新书速递', '榜单书籍']);
  await scrollToEnd(app);
  await expect(tab.locator('.index-rank')).toHaveCount(15);
  // The pull-up must carry the id of the category still shown, 1, and its next page, 2, not the id
  // of the tap that failed.
  expect((await fake.requests('/api/home/rank')).at(-1)?.query).toMatchObject({ id: '1', page: '2' });
});

test('topic list: an empty topic is an empty list that still pulls down', async ({ app, fake }) => {
  await openAt(app, '/detail?title=新书速递&id=3');
  const page = top(app).locator('.detail-page');
  await expect(page.locator('ion-content.refresh-widget')).toBeVisible();
  // Without this wait, the count of no rows below would also hold while the list is still loading.
  await expect(page.locator('.detail-loading')).toHaveCount(0);
  await expect(page.locator('.detail-row')).toHaveCount(0);
  await pullDown(app);
  await expect.poll(() => pagesAsked(fake, '/api/index/more')).toEqual(['1', '1']);
});

test('topic list: a failed first load shows the error view, whose retry loads the books', async ({ app, fake }) => {
  // The fault counts for one request, so the first load fails and the retry gets a proper answer.
  await fake.fault('/api/index/more', 'nonjson', 1);
  await openAt(app, '/detail?title=主编力荐&id=1');
  const page = top(app).locator('.detail-page');
  await expect(page.getByText('加载失败')).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.locator('.detail-row')).toHaveText([/青柯山下/]);
});

test('小说: re-tapping the shown top category highlights the sub-category whose books show', async ({ app }) => {
  await openAt(app, '/home');
  await top(app).locator('.home-tab').filter({ hasText: '小说' }).click();
  // Tab pages stay in the document while hidden, so the one without `aria-hidden` is picked.
  const browser = top(app).locator('.home-page:not([aria-hidden]) .category-browser');
  const left = browser.locator('.around__row');
  const books = browser.locator('.book-card__title');
  await left.nth(1).click();
  await expect(books).toHaveText(['短篇集']);
  // 武侠 is already the shown top category. Tapping it again loads the first sub-category's books,
  // so the highlight has to move back from the second row to the first.
  await browser.getByRole('tab', { name: '武侠', exact: true }).click();
  await expect(books).toHaveText(['青柯山下', '江湖夜雨']);
  await expect(left.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(left.nth(1)).toHaveAttribute('aria-selected', 'false');
});

test('小说: a failed first sub-category load shows the error view, whose retry fills the panes', async ({
  app,
  fake,
}) => {
  await fake.fault('/api/index/scate', 'nonjson', 1);
  await openAt(app, '/home');
  await top(app).locator('.home-tab').filter({ hasText: '小说' }).click();
  const browser = top(app).locator('.home-page:not([aria-hidden]) .category-browser');
  await expect(browser.getByText('加载失败')).toBeVisible();
  await browser.getByRole('button', { name: '重试' }).click();
  await expect(browser.locator('.around__row')).toHaveText(['传统武侠', '新派武侠']);
  await expect(browser.locator('.book-card__title')).toHaveText(['青柯山下', '江湖夜雨']);
});

test('search: failed hot keywords hide no results, and reopening the page asks for them again', async ({
  app,
  fake,
}) => {
  await fake.fault('/api/home/keyword', 'nonjson', 1);
  await openAt(app, '/home');
  const bar = top(app).locator('.index-page').getByRole('button', { name: '搜索书籍' });
  await bar.click();
  const page = top(app).locator('.search-page');
  await expect(toast(app, '服务器返回的数据格式有误')).toBeVisible();
  await expect(page.locator('.search-keyword')).toHaveCount(0);
  const field = page.getByRole('searchbox');
  await field.fill('长夜');
  await field.press('Enter');
  await expect(page.locator('.search-result')).toHaveText([/长夜行/]);

  // Cancelling leaves the search page, so the next tap on the bar opens it anew. The single fault
  // is used up by then, and the four keywords arrive.
  await page.getByText('取消').click();
  await bar.click();
  await expect(top(app).locator('.search-page .search-keyword')).toHaveCount(4);
});
