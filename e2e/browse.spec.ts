/*
 * Drives the category browser behind the 小说 and 专题 tabs and checks both what it shows and what it
 * asks the content server. Each test gets the browser from `openTab`, moves through its
 * categories, and ends by tapping a book card and handing over to `expectDetailOf`. The request
 * checks read the fake server's journal through `calls`, after the page has shown the matching
 * content.
 */
import { type Dev, expect, type Fake, openAt, test, top } from './fixtures';
import type { Page } from '@playwright/test';

/** Opens the home frame on the tab `label` and returns its browser. */
async function openTab(app: Page, label: string) {
  await openAt(app, '/home');
  await top(app).locator('.home-tab').filter({ hasText: label }).click();
  // The home frame can hold several tab pages, so the one without aria-hidden is taken. A locator
  // is resolved anew at each use, not fixed here.
  return top(app).locator('.home-page:not([aria-hidden]) .category-browser');
}

/**
 * The anchored pattern drops the other requests of the home frame, so the tests can compare whole
 * lists in order.
 */
const calls = async (fake: Fake) =>
  (await fake.journal())
    .filter((j) => /^\/api\/index\/(mcate|scate|books)$/.test(j.path))
    .map((j) => [j.path, j.query]);

async function expectDetailOf(app: Page, fake: Fake, id: string) {
  await expect.poll(() => app.evaluate(() => (window as Dev).__qkwyDev!.topPath())).toBe('/book_detail');
  // The whole list is compared, so a second detail request fails this as much as a wrong id does.
  // Query values are strings, hence '2' and not 2.
  await expect.poll(async () => (await fake.requests('/api/book/detail')).map((r) => r.query.id)).toEqual([id]);
}

test('the 小说 tab browses kind 1: top categories, sub-categories and their books', async ({ app, fake }) => {
  const browser = await openTab(app, '小说');
  const left = browser.locator('.around__row');
  const cards = browser.locator('.book-card');
  const top = browser.locator('.my-tab-bar');
  await expect(top.getByRole('tab')).toHaveText(['武侠', '玄幻', '言情']);
  await expect(left).toHaveText(['传统武侠', '新派武侠']);
  await expect(cards.locator('.book-card__title')).toHaveText(['青柯山下', '江湖夜雨']);
  await expect(cards.locator('.book-card__medal')).toHaveCount(2);
  // Each answer feeds the next request: kind 1 gives category 11 first, whose first sub-category
  // 111 gives the books. The journal is read once without polling, which works because the titles
  // above already waited for the last answer.
  expect(await calls(fake)).toEqual([
    ['/api/index/mcate', { type: '1' }],
    ['/api/index/scate', { type: '1', id: '11' }],
    ['/api/index/books', { id: '111' }],
  ]);

  await left.nth(1).click();
  await expect(left.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(cards.locator('.book-card__title')).toHaveText(['短篇集']);

  await top.getByRole('tab', { name: '玄幻' }).click();
  await expect(left).toHaveText(['东方玄幻']);
  await expect(left.first()).toHaveAttribute('aria-selected', 'true');
  await expect(cards.locator('.book-card__title')).toHaveText(['长夜行']);
  await cards.first().click();
  await expectDetailOf(app, fake, '2');
});

test('the 专题 tab browses kind 2, medals the first three books and opens one sent with a text id', async ({
  app,
  fake,
}) => {
  const browser = await openTab(app, '专题');
  const cards = browser.locator('.book-card');
  const top = browser.locator('.my-tab-bar');
  await expect(browser.locator('.around__row')).toHaveText(['编辑精选']);
  await expect(cards).toHaveCount(4);
  // `evaluateAll` does not wait for elements, so the count of 4 has to be established first. A
  // card without a medal yields null, which keeps the positions comparable.
  const medals = await cards.evaluateAll((all) =>
    all.map((c) => c.querySelector<HTMLImageElement>('.book-card__medal')?.src.split('/').pop() ?? null),
  );
  expect(medals).toEqual(['first.png', 'second.png', 'third.png', null]);
  expect((await calls(fake)).slice(0, 2)).toEqual([
    ['/api/index/mcate', { type: '2' }],
    ['/api/index/scate', { type: '2', id: '21' }],
  ]);

  await top.getByRole('tab', { name: '空专题' }).click();
  await expect(browser.locator('.around__row')).toHaveCount(0);
  await expect(cards).toHaveCount(0);

  await top.getByRole('tab', { name: '年度专题' }).click();
  await cards.nth(1).click();
  await expectDetailOf(app, fake, '2');
});
