import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

type Dev = { __qkwyDev?: { push(path: string): void; topPath(): string | undefined } };

async function openHome(app: Page) {
  await app.addInitScript(() => localStorage.setItem('qkwy:isAgreement', 'true'));
  await app.goto('/');
  await app.waitForFunction(() => (window as Dev).__qkwyDev?.push !== undefined);
  await app.evaluate(() => (window as Dev).__qkwyDev!.push('/home'));
}

const topPath = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());

test('the home tab shows banners, categories, sections and rank, loads more, and opens a book', async ({
  app,
  fake,
}) => {
  await openHome(app);
  const tab = app.locator('[data-nav-top] .index-page');
  await expect(tab.getByRole('tab')).toHaveText(['推荐', '图集', '女生']);
  await expect(tab.locator('.my-swiper img').first()).toHaveAttribute('src', /banner1\.svg$/);
  await expect(tab.locator('.type-title__text')).toHaveText(['主编力荐', '完本佳作', '新书速递', '榜单书籍']);
  const rows = tab.locator('.index-rank');
  await expect(rows).toHaveCount(10);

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
  await expect(rows).toHaveCount(15);
  // Past the last page it keeps asking and appends nothing.
  expect((await fake.requests('/api/home/rank')).map((r) => r.query.page).slice(0, 2)).toEqual(['1', '2']);

  // The picture category shows tiles and no ranking list.
  await tab.getByRole('tab', { name: '图集' }).click();
  await expect(tab.locator('.index-picture__tile')).toHaveCount(4);
  await expect(tab.getByText('榜单书籍')).toHaveCount(0);
  await tab.getByRole('tab', { name: '推荐' }).click();
  await expect(rows).toHaveCount(10);

  await rows.nth(1).click();
  await expect.poll(() => topPath(app)).toBe('/book_detail');
});
