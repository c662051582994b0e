/*
 * Checks the bare app frame in a browser: the title, font and theme colour, the toast, and the
 * key-value store. The toast and store steps drive the app through the `__qkwyDev` object on the
 * window, so they wait for it to exist before using it.
 */
import { type Dev, expect, test } from './fixtures';

test('the frame shows the app title in the theme, and a toast comes centred and leaves after two seconds', async ({
  app,
}) => {
  await app.goto('/');
  await expect(app).toHaveTitle('青柯文苑');
  const font = await app.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(font).toContain('pingfang');
  const primary = await app.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );
  expect(primary).toBe('rgba(244, 67, 54, 1)');

  await app.waitForFunction(() => (window as Dev).__qkwyDev !== undefined);
  await app.evaluate(() => (window as Dev).__qkwyDev!.toast('你好'));
  const toast = app.getByRole('status').filter({ hasText: '你好' });
  await expect(toast).toBeVisible();
  const box = (await toast.boundingBox())!;
  // The toast's middle must lie within 2px of (195, 422), the middle of a window 390 wide and 844
  // high; another window size needs other numbers.
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(2);
  // It lets touches through to the page beneath.
  expect(await toast.evaluate((el) => getComputedStyle(el.parentElement!).pointerEvents)).toBe('none');
  await expect(toast).toBeHidden({ timeout: 3000 });
});

test('the store keeps a value across a reload and reads a missing key as nothing', async ({ app }) => {
  await app.goto('/');
  // `?? null` turns an undefined result into null, so a missing key has one value to check.
  const read = (key: string) => app.evaluate((k) => (window as Dev).__qkwyDev!.store.getString(k) ?? null, key);
  await app.waitForFunction(() => 'store' in ((window as Dev).__qkwyDev ?? {}));
  const sameTick = await app.evaluate(() => {
    const store = (window as Dev).__qkwyDev!.store;
    store.setString('probe', '值');
    return store.getString('probe');
  });
  expect(sameTick).toBe('值');
  expect(await read('missing')).toBeNull();
  await app.reload();
  // The reload made a new window object, so the wait is repeated before the store is read.
  await app.waitForFunction(() => 'store' in ((window as Dev).__qkwyDev ?? {}));
  expect(await read('probe')).toBe('值');
});
