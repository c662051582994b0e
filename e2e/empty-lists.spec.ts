/*
 * Checks that lists without entries show their message in the place where the entries would stand.
 * Each entry of `CASES` brings the app to one empty list and returns the element that must hold
 * the message; the loop at the end turns every entry into a test of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openAt, openLoggedInAt, test, top } from './fixtures';

const shownTab = (app: Page) => top(app).locator('.home-page:not([aria-hidden])');
const tab = (app: Page, label: string) => top(app).locator('.home-tab').filter({ hasText: label }).click();

/** Each empty list of the discovery pages says so in its own place, never a blank pane. */
const CASES: { name: string; open: (app: Page) => Promise<Locator>; line: string }[] = [
  {
    name: "the home tab's section without books (新书速递)",
    open: async (app) => {
      await openAt(app, '/home');
      return top(app).locator('.index-section').filter({ hasText: '新书速递' });
    },
    line: '暂无书籍',
  },
  {
    name: 'the 女生 heading with no items',
    // The returned locator is narrowed to the 女生频道 section, so the same line in another section
    // cannot satisfy the case.
    open: async (app) => {
      await openAt(app, '/home');
      await top(app).locator('.index-page').getByRole('tab', { name: '女生' }).click();
      return top(app).locator('.index-section').filter({ hasText: '女生频道' });
    },
    line: '暂无书籍',
  },
  {
    name: "专题's 空专题",
    // The empty topic is a category inside the tab, so two steps are needed; the right-hand pane
    // is returned because the message belongs there.
    open: async (app) => {
      await openAt(app, '/home');
      await tab(app, '专题');
      await shownTab(app).getByRole('tab', { name: '空专题' }).click();
      return shownTab(app).locator('.around__right');
    },
    line: '暂无书籍',
  },
  {
    name: 'a topic without books',
    open: async (app) => {
      await openAt(app, '/detail?title=新书速递&id=3');
      return top(app).locator('.detail-page');
    },
    line: '暂无书籍',
  },
  {
    name: '已下载书籍 with no downloads',
    open: async (app) => {
      await openAt(app, '/download_book');
      return top(app).locator('.book-list-page');
    },
    line: '暂无下载的书籍',
  },
  {
    name: "书架's 下载 tab with nothing downloaded",
    open: async (app) => {
      await openAt(app, '/home');
      await tab(app, '书架');
      return shownTab(app).locator('.book-rack-list');
    },
    line: '暂无下载的书籍',
  },
  {
    name: "书架's 收藏 tab with nothing collected",
    // The seeded member has collected books, so the empty page is answered by this route instead
    // of the server. It is in place before the app opens, and the login is needed because the
    // collection belongs to a member.
    open: async (app) => {
      await app.route('**/api/member/collection*', (route) =>
        route.fulfill({ json: { code: 1, msg: 'ok', data: { total: 0, per_page: 10, current_page: 1, data: [] } } }),
      );
      await openLoggedInAt(app, '/home');
      await tab(app, '书架');
      await shownTab(app).getByRole('tab', { name: '收藏' }).click();
      return shownTab(app).locator('.book-rack-list');
    },
    line: '暂无收藏的书籍',
  },
];

for (const { name, open, line } of CASES) {
  test(`${name} says it is empty`, async ({ app }) => {
    const place = await open(app);
    // `exact` demands the whole text, so a longer sentence containing the line does not count. The
    // locator must also match a single element, so a message shown twice in the same place fails.
    await expect(place.getByText(line, { exact: true })).toBeVisible();
  });
}
