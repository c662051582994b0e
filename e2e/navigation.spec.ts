import { expect, startApp, test } from './fixtures';

type Dev = { __qkwyDev?: { push(path: string): void } };

test('a pushed page slides in from the right; an unknown path shows the not-found page, whose arrow goes back', async ({
  app,
}) => {
  await startApp(app);
  const below = await app.locator('[data-nav-top]').evaluate((el) => el.textContent);

  // The page opens once its code is there; in its first frames it is still on its way in from the right.
  const startX = await app.evaluate(async () => {
    const launch = document.querySelector('[data-nav-top]');
    (window as Dev).__qkwyDev!.push('/no_such_page');
    while (document.querySelector('[data-nav-top]') === launch) await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    return document.querySelector('[data-nav-top]')!.getBoundingClientRect().x;
  });
  expect(startX).toBeGreaterThan(0);
  const top = app.locator('[data-nav-top]');
  await expect.poll(() => top.evaluate((el) => el.getBoundingClientRect().x)).toBe(0);
  await expect(top.locator('ion-title')).toHaveText('404');
  await expect(top.getByText('页面未找到')).toBeVisible();

  await top.getByRole('button', { name: '返回' }).click();
  await expect(app.getByText('页面未找到')).toHaveCount(0);
  await expect(app.locator('[data-nav-top]')).toHaveText(below!);
});
