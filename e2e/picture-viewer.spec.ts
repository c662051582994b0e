/*
 * Drives the picture viewer through touch gestures, the back key and a server that misbehaves on
 * demand. Some tests reach the viewer by tapping a tile of the 图集 tab, others open
 * `/picture_detail` directly with the pictures and a starting index in its query, which can then
 * be malformed on purpose. The locator helpers look things up afresh at each use, so they follow
 * the viewer as slides change and match nothing once it closes. Faults and held requests have to
 * be in place before the viewer opens, or the picture may already have arrived.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, openAt, pressBack, test, top, type Fake, type FaultKind } from './fixtures';

const viewer = (app: Page) => top(app).locator('.picture-detail');
const counter = (app: Page) => viewer(app).locator('.picture-detail__counter');
const shownPicture = (app: Page) => viewer(app).locator('.swiper-slide-active img');
/** The shown picture has been drawn from bytes that decode. */
const expectDrawn = (app: Page) =>
  expect.poll(() => shownPicture(app).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
/**
 * Read through the development hook on `window`, so this works only in a build that installs it.
 */
const topPath = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());

/** Touch points moved together in steps through Chromium's touch input. */
async function touch(app: Page, from: [number, number][], to: [number, number][]) {
  // A raw protocol session is used because a pinch needs two touch points moving at once, which
  // ties this helper to Chromium.
  const cdp = await app.context().newCDPSession(app);
  // Each finger moves in a straight line, `t` running from 0 to 1: from x 340 to x 40, `t` = 0.1
  // gives 310. The array index serves as the touch id, so a point stays the same finger from step
  // to step, and `to` needs a partner for each entry of `from`.
  const points = (t: number) =>
    from.map(([x, y], id) => ({ id, x: x + (to[id][0] - x) * t, y: y + (to[id][1] - y) * t, radiusX: 1, radiusY: 1 }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(i / 10) });
  }
  // The protocol wants an empty point list for `touchEnd`; it lifts all fingers together.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openPictureCategory(app: Page) {
  await openAt(app, '/home');
  await top(app).locator('.index-page').getByRole('tab', { name: '图集' }).click();
  const tiles = top(app).locator('.index-picture__tile');
  // Waiting for all five tiles means the list has arrived, so that `nth(...)` picks a settled
  // position. The returned locator stays usable after a viewer has opened and closed again.
  await expect(tiles).toHaveCount(5);
  return tiles;
}

test('the third tile of five opens on 3/5; a swipe shows 4/5, a pinch enlarges, close and back close', async ({
  app,
}) => {
  const tiles = await openPictureCategory(app);
  await tiles.nth(2).click();
  await expect(counter(app)).toHaveText('3/5');
  await expect(shownPicture(app)).toBeVisible();
  await expect(viewer(app).locator('.my-app-bar')).toHaveCount(0);

  await touch(app, [[340, 420]], [[40, 420]]);
  await expect(counter(app)).toHaveText('4/5');
  await expect(shownPicture(app)).toBeVisible();

  // Taken before the pinch, as the yardstick for the enlargement. The fingers go from 40 px apart
  // to 240 px apart, six times the distance, while the check asks for just over 1.5 times the
  // width.
  const before = (await shownPicture(app).boundingBox())!.width;
  await touch(
    app,
    [
      [175, 420],
      [215, 420],
    ],
    [
      [75, 420],
      [315, 420],
    ],
  );
  await expect.poll(async () => (await shownPicture(app).boundingBox())!.width).toBeGreaterThan(before * 1.5);
  await app.screenshot({ path: test.info().outputPath('zoomed.png') });

  await viewer(app).getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => topPath(app)).toBe('/home');
  // A second opening must start from the tile tapped, 1/5, and not from the 4/5 where the first
  // one was left.
  await tiles.nth(0).click();
  await expect(counter(app)).toHaveText('1/5');
  await pressBack(app);
  await expect.poll(() => topPath(app)).toBe('/home');
});

test('a picture that is still arriving shows the progress ring, then the picture', async ({ app }) => {
  // The promise runs its callback at once, so `release` is set before anything can call it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Held from the start: the tiles' own pictures ask for it too, and one that arrived would be cached.
  await app.route(/cover3\.svg/, async (route) => {
    // All requests for this cover wait on the one promise, so a single `release()` lets every one
    // of them go.
    await released;
    await route.continue();
  });
  const tiles = await openPictureCategory(app);
  // The fifth item is book 3, whose cover is held back.
  await tiles.nth(4).click();
  await expect(counter(app)).toHaveText('5/5');
  const ring = viewer(app).locator('.swiper-slide-active').getByRole('progressbar');
  // No byte has come while the request is held, hence exactly 0. The release comes after this
  // check, otherwise the ring might be gone before it was seen.
  await expect(ring).toHaveAttribute('aria-valuenow', '0');
  release();
  await expect(shownPicture(app)).toBeVisible();
  await expect(ring).toHaveCount(0);
});

const FIVE = JSON.stringify(
  [1, 2, 3, 4, 5].map((n) => ({ book_id: n, cover: `/static/cover${n}.svg`, title: `图${n}` })),
);

test.describe('a picture that is slow, fails or arrives broken', () => {
  const COVER = '/static/cover3.svg';
  const failureMark = (app: Page) => viewer(app).locator('.swiper-slide-active').getByRole('alert');

  /** The viewer on the third of five of the content server's pictures, none of which a list showed before. */
  const viewerOf = (fake: Fake) => {
    // The covers carry the content server's full address, unlike the relative paths in `FIVE`.
    const list = [1, 2, 3, 4, 5].map((n) => ({ book_id: n, cover: `${fake.serverUrl}/static/cover${n}.svg` }));
    // The JSON has to be encoded to survive as one query value. `index` counts from 0, so 2 is the
    // third picture and the counter reads 3/5.
    return `/picture_detail?list=${encodeURIComponent(JSON.stringify(list))}&index=2`;
  };

  /** That viewer, the server serving its third picture with `kind` once. */
  async function openOnBrokenCover(app: Page, fake: Fake, kind: FaultKind) {
    // Set before the page opens, so that the first request meets the fault. With a count of 1 it
    // is then used up, and a later request gets the whole picture.
    await fake.fault(COVER, kind, 1);
    await openAt(app, viewerOf(fake));
    await expect(counter(app)).toHaveText('3/5');
  }

  test('a slow picture moves the ring, then shows', async ({ app, fake }) => {
    await openOnBrokenCover(app, fake, 'slow');
    const ring = viewer(app).locator('.swiper-slide-active').getByRole('progressbar');
    // Matches 1 to 99, which rules out both a ring that never moved and one already at 100.
    await expect(ring).toHaveAttribute('aria-valuenow', /^[1-9]\d?$/);
    await fake.clearFaults();
    await expectDrawn(app);
    await expect(ring).toHaveCount(0);
  });

  test('a failed picture shows the failure mark in its slide, and 重试 loads it', async ({ app, fake }) => {
    await openOnBrokenCover(app, fake, 'status500');
    await expect(failureMark(app)).toContainText('图片加载失败');
    await failureMark(app).getByRole('button', { name: '重试' }).click();
    await expectDrawn(app);
    await expect(failureMark(app)).toHaveCount(0);
  });

  test('a hung picture gives up with the failure mark instead of a ring turning forever', async ({ app, fake }) => {
    // The clock has to be replaced before the viewer opens, so that the timers it starts are ones
    // the test can move.
    await app.clock.install();
    // Listening starts before the viewer opens, since a request sent earlier than that would be
    // missed. It is awaited further down, once the opening is done.
    const asked = app.waitForRequest(/cover3\.svg/);
    await openOnBrokenCover(app, fake, 'hang');
    await asked;
    await expect(viewer(app).locator('.swiper-slide-active').getByRole('progressbar')).toBeVisible();
    // Sixteen seconds, in minutes and seconds. The jump comes after the request is out and the
    // ring is visible, so the waiting time being skipped has already begun.
    await app.clock.fastForward('00:16');
    await expect(failureMark(app)).toBeVisible();
  });

  test('a picture cut in half is not kept: after a restart it is fetched again whole', async ({ app, fake }) => {
    await openOnBrokenCover(app, fake, 'truncated');
    await expect(failureMark(app)).toBeVisible();
    await app.reload();
    // The reload throws the page's scripts away; pushing a path must wait until the hook exists
    // again.
    await app.waitForFunction(() => (window as Dev).__qkwyDev?.push !== undefined);
    // The function runs inside the page and cannot see the test's variables, so the path is passed
    // in as an argument.
    await app.evaluate((path) => (window as Dev).__qkwyDev!.push(path), viewerOf(fake));
    // The single fault was spent before the reload, so a fresh request gets the whole file. Had
    // the half picture been kept and reused, nothing would be drawn from it.
    await expectDrawn(app);
    await expect(failureMark(app)).toHaveCount(0);
  });
});

// Each row gives a name, a raw query and the counter expected. An index outside the list is
// brought to its nearest end: 99 of five shows 5/5 and -5 shows 1/5. In the last row the item
// without a cover is dropped first, leaving one picture, so index 1 is past the end and becomes
// 1/1.
for (const [name, query, shown] of [
  ['a list that is not JSON', `list=${encodeURIComponent('[{oops')}&index=2`, '0/0'],
  ['no list at all', 'index=0', '0/0'],
  ['an index past the end', `list=${encodeURIComponent(FIVE)}&index=99`, '5/5'],
  ['a negative index', `list=${encodeURIComponent(FIVE)}&index=-5`, '1/5'],
  [
    'items without a cover',
    `list=${encodeURIComponent('[{"title":"x"},{"cover":"/static/cover1.svg"}]')}&index=1`,
    '1/1',
  ],
] as const) {
  test(`a viewer opened with ${name} is sound and closes`, async ({ app }) => {
    const errors: string[] = [];
    // Attached before the viewer opens and compared after it closes, so uncaught errors from
    // either moment fail the test.
    app.on('pageerror', (error) => errors.push(error.message));
    await openAt(app, `/picture_detail?${query}`);
    await expect(counter(app)).toHaveText(shown);
    await viewer(app).getByRole('button', { name: '关闭' }).click();
    await expect(viewer(app)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
