/*
 * Drives the app's page stack from inside the browser and checks what lies on top after pushes, an
 * arrow tap and back presses. Pages are opened through the `__qkwyDev` object on the window or by
 * a tap, and the outcome is read from the top page's DOM or from the list of stack paths. The
 * cancelled openings need a fixed order: hold the module's request, open the page, press back,
 * then release. Releasing earlier could let the page arrive before the back press, leaving no
 * opening to cancel.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, openLoggedInAt, pressBack, startApp, test, top } from './fixtures';

const stackPaths = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.stackPaths());

/** Holds back the code of one module of the development server until the returned function lets it through. */
async function holdModule(app: Page, file: string): Promise<() => void> {
  // The promise executor runs at once, so `release` already holds the resolver when the function
  // returns; the empty function only fills the gap until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route(`**/${file}*`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a pushed page slides in from the right; an unknown path shows the not-found page, whose arrow goes back', async ({
  app,
}) => {
  await startApp(app);
  const below = await top(app).evaluate((el) => el.textContent);

  // The page opens once its code is there; in its first frames it is still on its way in from the right.
  const startX = await app.evaluate(async () => {
    const launch = document.querySelector('[data-nav-top]');
    (window as Dev).__qkwyDev!.push('/no_such_page');
    // The mark moves to another element when the new page becomes the top. Waiting inside the
    // page, frame by frame, catches the slide early; a round trip to the test could miss it.
    while (document.querySelector('[data-nav-top]') === launch) await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    return document.querySelector('[data-nav-top]')!.getBoundingClientRect().x;
  });
  expect(startX).toBeGreaterThan(0);
  await expect.poll(() => top(app).evaluate((el) => el.getBoundingClientRect().x)).toBe(0);
  await expect(top(app).locator('ion-title')).toHaveText('404');
  await expect(top(app).getByText('页面未找到')).toBeVisible();

  await top(app).getByRole('button', { name: '返回' }).click();
  await expect(app.getByText('页面未找到')).toHaveCount(0);
  await expect(top(app)).toHaveText(below!);
});

test.describe('a back press while a page is on its way cancels that opening; the page beneath stays', () => {
  const opens: [string, string, (app: Page) => Promise<void>][] = [
    ['the store', 'src/view/my/shop/Shop.tsx', (app) => app.evaluate(() => (window as Dev).__qkwyDev!.push('/shop'))],
    ['the reader', 'NovelBookReaderView.tsx', (app) => top(app).getByLabel('封面').click()],
  ];
  for (const [name, file, open] of opens) {
    test(name, async ({ app }) => {
      await openLoggedInAt(app, '/book_detail?id=1');
      const book = top(app).locator('.book-detail');
      await expect(book).toBeVisible();
      const release = await holdModule(app, file);
      await open(app);
      await pressBack(app);
      release();
      // The code has come and gone: the stack opens nothing more.
      await app.waitForLoadState('networkidle');
      await expect(book).toBeVisible();
      // The bottom entry reports no path, so the launch page with the book on it reads as
      // `[undefined, '/book_detail']`.
      expect(await stackPaths(app)).toEqual([undefined, '/book_detail']);
      await pressBack(app);
      await expect.poll(() => stackPaths(app)).toEqual([undefined]);
    });
  }
});
