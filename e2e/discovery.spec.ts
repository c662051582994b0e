/*
 * Walks the discovery side of the home frame: the recommendation tab with its banners, sections
 * and ranking, the picture category and its shuffle, the bookshelf, and the picture cache. The
 * tests compare what the page shows with the fake server's journal, or reach into the page through
 * its `__qkwyDev` object for what the screen cannot tell. Routes and init scripts are set up
 * before `openHome`, since the page's first requests and its stored data depend on them.
 */
import { type Dev, expect, type Fake, openAt, test, top } from './fixtures';
import type { Page } from '@playwright/test';

async function openHome(app: Page) {
  await openAt(app, '/home');
}

/**
 * Describes just the two calls the bookshelf test uses to log in without going through the login
 * page.
 */
type LoggedDev = {
  __qkwyDev: {
    api: { loginByPassword(context: unknown, mobile: string, password: string): Promise<{ data?: unknown }> };
    user: { setUser(user: unknown): Promise<void> };
  };
};

const topPath = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());

/** The detail page on top, asking for the book of that id. */
async function expectDetailOf(app: Page, fake: Fake, id: string) {
  await expect.poll(() => topPath(app)).toBe('/book_detail');
  await expect.poll(async () => (await fake.requests('/api/book/detail')).map((r) => r.query.id)).toEqual([id]);
}

test('the home tab shows banners, categories, sections and rank, loads more, and opens a book', async ({
  app,
  fake,
}) => {
  await openHome(app);
  const tab = top(app).locator('.index-page');
  await expect(tab.getByRole('tab')).toHaveText(['推荐', '图集', '女生']);
  await expect(tab.locator('.my-swiper img').first()).toHaveAttribute('src', /banner1\.svg$/);
  await expect(tab.locator('.type-title__text')).toHaveText(['主编力荐', '完本佳作', '新书速递', '榜单书籍']);
  const rows = tab.locator('.index-rank');
  await expect(rows).toHaveCount(10);

  // Read before any scrolling, so the ranking has been asked for page 1 only and the list can be
  // compared whole, order included.
  const calls = (await fake.journal()).filter((j) => /^\/api\/(index\/(banner|cate)|home|home\/rank)$/.test(j.path));
  expect(calls.map((c) => [c.path, c.query])).toEqual([
    ['/api/index/banner', {}],
    ['/api/index/cate', {}],
    ['/api/home', { id: '1', page: '1', page_size: '10' }],
    ['/api/home/rank', { id: '1', page: '1', page_size: '10' }],
  ]);

  // Reaching the end of the list appends the second ranking page.
  await rows.last().scrollIntoViewIfNeeded();
  await tab
    .locator('ion-content')
    .evaluate((c: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => c.scrollToBottom(0));
  // Ten rows of the first page plus five of the second.
  await expect(rows).toHaveCount(15);
  // Past the last page it keeps asking and appends nothing.
  expect((await fake.requests('/api/home/rank')).map((r) => r.query.page).slice(0, 2)).toEqual(['1', '2']);

  // The picture category shows tiles and no ranking list.
  await tab.getByRole('tab', { name: '图集' }).click();
  await expect(tab.locator('.index-picture__tile')).toHaveCount(5);
  await expect(tab.getByText('榜单书籍')).toHaveCount(0);
  await tab.getByRole('tab', { name: '推荐' }).click();
  // Coming back shows ten rows again, not the fifteen reached by scrolling: the appended page is
  // not kept across a change of category.
  await expect(rows).toHaveCount(10);

  // The second row of the first ranking page is book 1.
  await rows.nth(1).click();
  await expectDetailOf(app, fake, '1');
});

test('换一换 shows the pictures its answer brings, in the block tapped', async ({ app }) => {
  // The shuffle of the picture category answers with another set: the first section of 推荐.
  await app.route('**/api/home?id=2&page=1&page_size=1', (route) =>
    route.continue({ url: route.request().url().replace('id=2', 'id=1') }),
  );
  // The route above has to match the whole URL, so it catches the shuffle's page_size=1 and leaves
  // a request ending in page_size=10 alone.
  await openHome(app);
  const tab = app.locator('[data-nav-top] .index-page');
  await tab.getByRole('tab', { name: '图集' }).click();
  const titles = tab.locator('.index-picture__title');
  await expect(titles).toHaveText(['青柯图志', '江湖夜雨', '青柯山下', '长夜行', '雪落无声']);
  await tab.getByText('换一换').click();
  // Five titles become three, so the answer replaces the block's pictures and is not appended to
  // them.
  await expect(titles).toHaveText(['青柯山下', '长夜行', '雪落无声']);
  await expect(tab.locator('.index-picture__cover img').first()).toHaveAttribute('src', /cover1\.svg$/);
});

test('the bookshelf lists a download from the store and, logged in, the collected books', async ({ app, fake }) => {
  // The store keeps a JSON array whose items are JSON strings themselves, hence the double
  // `stringify` below. The init script runs ahead of the page's own scripts, so the app finds the
  // record when it starts.
  const download = { id: 4, title: '离线之书', des: '下载的简介', tags: ['武侠', '完本'] };
  await app.addInitScript(
    (book) => localStorage.setItem('qkwy:book', JSON.stringify([JSON.stringify(book)])),
    download,
  );
  await openHome(app);
  await app.evaluate(async () => {
    const dev = (window as unknown as LoggedDev).__qkwyDev;
    const answer = await dev.api.loginByPassword({}, '13800138000', '123456');
    await dev.user.setUser(answer.data);
  });
  await top(app).locator('.home-tab').filter({ hasText: '书架' }).click();
  const shelf = top(app).locator('.book-rack');
  const cards = shelf.locator('.book-card');
  await expect(cards).toHaveCount(1);
  // The card's text runs together without spaces: title, description, then the tags joined by ｜.
  // The record has no cover, and the card then holds no img element.
  await expect(cards).toContainText(['离线之书下载的简介武侠｜完本']);
  await expect(cards.locator('img')).toHaveCount(0);
  // The collection is not asked for until its own tab is tapped, even though the member is logged
  // in.
  expect(await fake.requests('/api/member/collection')).toHaveLength(0);

  await shelf.getByRole('tab', { name: '收藏' }).click();
  await expect(cards.locator('.book-card__title')).toHaveText(['长夜行', '雪落无声']);
  const [request] = await fake.requests('/api/member/collection');
  expect(request.authorization).toMatch(/^Bearer /);

  await cards.first().click();
  await expectDetailOf(app, fake, '2');
});

test('the covers of a list that arrive at once are all kept in the picture cache', async ({ app }) => {
  // Each cover answer is held until the first ones have all been asked for, then all are let go together.
  const covers = new Set<string>();
  // The Promise executor below runs at once, so `release` is set before the timer and the route
  // use it; the `!` tells the compiler so.
  let release!: () => void;
  const together = new Promise<void>((resolve) => (release = resolve));
  // If fewer than three covers are asked for, this lets the held ones go after three seconds
  // instead of leaving them waiting. Calling `release` again later has no effect.
  setTimeout(release, 3000);
  await app.route('**/static/cover*', async (route) => {
    covers.add(route.request().url());
    if (covers.size >= 3) release();
    await together;
    await route.continue();
  });
  await openHome(app);
  await expect(top(app).locator('.index-page .cache-image[data-phase="loaded"]').first()).toBeVisible();
  // With a single cover nothing would have arrived together, and the check below would prove
  // nothing.
  expect(covers.size).toBeGreaterThan(1);
  // A picture can be on screen before its cache entry is written, so the number of indexed URLs is
  // polled until it equals the number of covers asked for.
  await expect
    .poll(() =>
      app.evaluate(
        async (urls) => {
          const index = (window as Dev).__qkwyDev!.ports.imageIndex;
          const kept = await Promise.all(urls.map(async (url) => Boolean(await index.get(url))));
          return kept.filter(Boolean).length;
        },
        [...covers],
      ),
    )
    .toBe(covers.size);
});
