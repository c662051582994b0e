/*
 * Drives the ad harness through one whole cycle on a controlled clock: a banner is shown, closing
 * it starts the video, the finished video earns the reward, and banners stay away until the
 * ad-free window has passed. The harness is opened anew for each later stage, so every stage is
 * judged on a fresh page, while the fake server's request list shows how often the reward was
 * reported.
 */
import { type Dev, expect, seedLoggedIn, test, top } from './fixtures';

test('closing a banner plays the rewarded video, reports its reward once and hides banners for 30 minutes', async ({
  app,
  fake,
}) => {
  // Installed before the first page load, so that the page's own timers and dates run on the
  // controlled clock.
  await app.clock.install();
  await seedLoggedIn(app, fake);
  await app.goto('/');
  await app.waitForFunction(() => (window as Dev).__qkwyDev?.adHarness !== undefined);
  const openHarness = () => app.evaluate(() => (window as Dev).__qkwyDev!.adHarness());

  await openHarness();
  const banner = top(app).getByTestId('ad-banner');
  await expect(banner).toBeVisible();
  await expect.poll(async () => (await banner.boundingBox())?.x).toBe(0);
  const box = (await banner.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height), Math.round(box.y + box.height)]).toEqual([390, 121, 824]);

  await banner.getByRole('button', { name: '关闭广告' }).click();
  await expect(banner).toHaveCount(0);
  await expect(top(app).getByTestId('ad-harness-state')).toHaveText('已关闭');
  const video = app.getByRole('dialog', { name: '激励视频' });
  await expect(video).toBeVisible();
  expect(await fake.requests('/api/book/advReward')).toHaveLength(0);
  await app.clock.runFor(5000);
  await expect(video.getByText('已获得奖励：100金币')).toBeVisible();
  await expect(app.getByText('奖励已到账：30分钟内免广告')).toBeVisible();
  await video.getByRole('button', { name: '关闭' }).click();
  await expect(video).toHaveCount(0);
  await expect.poll(async () => (await fake.requests('/api/book/advReward')).length).toBe(1);

  // A page opened inside the window shows no banner.
  await openHarness();
  await expect(top(app).getByTestId('ad-harness-state')).toHaveText('免广告中');
  await expect(top(app).getByTestId('ad-banner')).toHaveCount(0);
  await app.clock.fastForward('29:00');
  await openHarness();
  await expect(top(app).getByTestId('ad-harness-state')).toHaveText('免广告中');

  // 29:00 and 01:01 add up to 30:01, just past the 30 minutes, so the banner may return.
  await app.clock.fastForward('01:01');
  await openHarness();
  await expect(top(app).getByTestId('ad-banner')).toBeVisible();
  expect(await fake.requests('/api/book/advReward')).toHaveLength(1);
});
