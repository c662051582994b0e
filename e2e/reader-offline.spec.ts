/*
 * Checks what whole-book downloads leave on the device: a finished book can be read without the
 * server's chapters and catalogue, and unfinished files are removed at the next start. Both tests
 * first download book 1 through its detail page, then turn on a server fault. The order matters,
 * since the download itself needs the server.
 */
import type { Page } from '@playwright/test';
import { storedFolder, writeDeviceFile } from './deviceFiles';
import { expect, startLoggedIn, test, top } from './fixtures';
import { FIRST_OPENING, menuButton, push, reader, readerPlace } from './readerSupport';

/** Downloads book 1 whole from its detail page. */
async function downloadBook1(app: Page): Promise<void> {
  await push(app, '/book_detail?id=1');
  await expect(top(app).getByRole('heading', { name: '青柯山下' })).toBeVisible();
  await top(app).getByRole('button', { name: '下载' }).click();
  await app.getByRole('dialog', { name: '全书下载' }).getByRole('button', { name: '立即下载' }).click();
  // Callers set faults or start another download right after this returns, so it waits for the
  // message that the book is complete.
  await expect(app.getByText('下载完成')).toBeVisible();
}

test('a downloaded book reads from its files, catalogue included, while the server refuses chapters and catalogues', async ({
  app,
  fake,
}) => {
  test.setTimeout(90_000);
  await startLoggedIn(app, fake);
  await downloadBook1(app);
  // Counted after the download, so that requests made up to here do not matter. The test ends by
  // comparing with this number: reading must add none.
  const chaptersAsked = (await fake.requests('/api/book/chapter')).length;
  await fake.fault('/api/book/chapter', 'refused');
  await fake.fault('/api/book/catalog', 'drop');

  await top(app).getByRole('button', { name: '封面' }).click();
  const canvas = reader(app).getByTestId('novel-page-canvas');
  await expect(canvas).toBeVisible(FIRST_OPENING);
  await expect(app.locator('.toast')).toHaveCount(0);

  // Every chapter, to the last one, from the files.
  for (let chapter = 1; chapter < 12; chapter++) {
    // Reading starts at chapter 0, so eleven presses reach index 11, the last of the twelve
    // chapters.
    await menuButton(app, '下一章');
    await expect.poll(async () => (await readerPlace(app)).chapter).toBe(chapter);
    await expect(canvas).toBeVisible();
    expect((await readerPlace(app)).pages).toBeGreaterThan(0);
  }
  await expect(reader(app).getByRole('button', { name: /加载失败/ })).toHaveCount(0);

  // The catalogue menu marks every chapter as on the device.
  await menuButton(app, '目录');
  const rows = reader(app).locator('.novel-catalog-menu').getByRole('listitem');
  await expect(rows).toHaveCount(12);
  await expect(rows.locator('.catalogue-item__mark--downloaded')).toHaveCount(12);
  expect(await fake.requests('/api/book/chapter')).toHaveLength(chaptersAsked);
});

test('the partial files of downloads cut short by a reload are gone after the restart, the finished book stays', async ({
  app,
  fake,
}) => {
  await startLoggedIn(app, fake);
  await downloadBook1(app);
  // A text download hangs at its first chapter, a PDF transfer had begun: then the app ends.
  await fake.fault('/api/book/chapter', 'hang');
  await push(app, '/book_detail?id=6');
  await expect(top(app).getByRole('heading', { name: '短篇集' })).toBeVisible();
  await top(app).getByRole('button', { name: '下载' }).click();
  await app.getByRole('dialog', { name: '全书下载' }).getByRole('button', { name: '立即下载' }).click();
  // Written by hand, this stands for the PDF transfer that was cut short; it carries the same
  // `.part` ending as the unfinished text folder.
  await writeDeviceFile(app, 'qingke_tuzhi.pdf.part', '%PDF-1.4 cut');
  // The reload must wait until `6.part` exists, otherwise there would be nothing to clean up and
  // the test would pass for free.
  await expect.poll(() => storedFolder(app, 'noval')).toEqual(['1', '6.part']);

  await app.reload();
  await expect(app.locator('[data-nav-top]')).toBeVisible();
  await expect.poll(() => storedFolder(app, 'noval')).toEqual(['1']);
  const base = await storedFolder(app, '');
  // Finding the folder shows that the listing has real content, so the empty filter result below
  // means something.
  expect(base).toContain('noval');
  expect((base as string[]).filter((name) => name.endsWith('.part'))).toEqual([]);
});
