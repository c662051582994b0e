/*
 * Drives the book search and the topic list, from the home page to a book's detail page. The tests
 * walk the pages through role and class locators and, where requests matter, also read what the
 * fake recorded, so that screen and traffic are checked together. The path of the top page is
 * polled, since a page change takes time.
 */
import { type Dev, expect, type Fake, openAt, pressBack, test, top } from './fixtures';
import type { Page } from '@playwright/test';

async function openHome(app: Page) {
  await openAt(app, '/home');
}

const topPath = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());

/**
 * The request list must equal the single id, so an earlier or doubled detail request in the same
 * test would fail here.
 */
async function expectDetailOf(app: Page, fake: Fake, id: string) {
  await expect.poll(() => topPath(app)).toBe('/book_detail');
  await expect.poll(async () => (await fake.requests('/api/book/detail')).map((r) => r.query.id)).toEqual([id]);
}

test('search opens from the home tab with hot keywords, searches, and opens a result', async ({ app, fake }) => {
  await openHome(app);
  await top(app).locator('.index-page').getByRole('button', { name: '搜索书籍' }).click();
  const page = top(app).locator('.search-page');
  const chips = page.locator('.search-keyword');
  // Each text is the badge number joined to its keyword, so '47' is badge 4 with the keyword 7.
  // The array also fixes the count and the order.
  await expect(chips).toHaveText(['1青柯', '2长夜行', '3雪落无声', '47']);
  expect(
    await page.locator('.search-keyword__badge').evaluateAll((b) => b.map((e) => getComputedStyle(e).backgroundColor)),
  ).toEqual(['rgb(244, 67, 54)', 'rgb(255, 235, 59)', 'rgb(33, 150, 243)', 'rgb(158, 158, 158)']);

  // An empty field sends nothing; the text goes out as typed.
  const field = page.getByRole('searchbox');
  await field.press('Enter');
  await field.fill(' 长夜 ');
  await field.press('Enter');
  await expect
    .poll(async () => (await fake.requests('/api/home/search')).map((r) => r.query.keyword))
    .toEqual([' 长夜 ']);
  const rows = page.locator('.search-result');
  await expect(rows).toHaveText([/长夜行/]);

  // Clearing the field hides the results; typing again shows the old ones.
  await field.fill('');
  await expect(rows).toHaveCount(0);
  await field.fill('x');
  await expect(rows).toHaveCount(1);
  await field.press('Enter');
  await expect(page.getByText('换个关键字搜索吧！')).toBeVisible();
  await expect(rows).toHaveCount(0);

  // A chip fills the field and searches by itself; no Enter follows.
  await chips.nth(0).click();
  await expect(field).toHaveValue('青柯');
  await expect(rows.first()).toContainText('青柯山下');
  await rows.first().click();
  await expectDetailOf(app, fake, '1');
});

test('取消 and the back key close the search page', async ({ app }) => {
  await openHome(app);
  const bar = top(app).locator('.index-page').getByRole('button', { name: '搜索书籍' });
  await bar.click();
  await top(app).locator('.search-page').getByText('取消').click();
  await expect(bar).toContainText('请输入书籍名称');
  await bar.click();
  // Wait for the reopened page, or the back key could act on the home page beneath it.
  await expect(top(app).locator('.search-keyword').first()).toBeVisible();
  await pressBack(app);
  await expect(bar).toBeVisible();
});

test('the topic list shows its books one page at a time, loads more, and opens a book', async ({ app, fake }) => {
  await openHome(app);
  await top(app).locator('.index-section').first().getByText('全部').click();
  const page = top(app).locator('.detail-page');
  await expect(page.locator('.my-app-bar__title')).toHaveText('主编力荐');
  const rows = page.locator('.detail-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('青柯山下');

  // A short list scrolls by one pixel; any scroll of it reaches the end.
  const more = async (count: number) => {
    await page
      .locator('ion-content')
      .evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const list = await c.getScrollElement();
        list.scrollTop = list.scrollTop > 0 ? 0 : list.scrollHeight;
      });
    // Waiting for the count keeps the next scroll from starting before this page of books has
    // arrived.
    await expect(rows).toHaveCount(count);
  };
  await more(2);
  await more(3);
  await expect(rows.nth(1)).toContainText('长夜行');
  // With one book per page, opening the list asks for page 1 and the two scrolls ask for 2 and 3.
  // The slice ignores requests beyond these.
  expect((await fake.requests('/api/index/more')).slice(0, 3).map((r) => r.query)).toEqual(
    [1, 2, 3].map((p) => ({ page: String(p), page_size: '1', subject_id: '1' })),
  );

  await rows.nth(2).click();
  await expectDetailOf(app, fake, '3');
});
