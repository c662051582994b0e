/*
 * Drives the widget gallery in a browser and checks its dialog, bars, form rows, carousel, refresh
 * list, pictures and web view as a user meets them. A test opens a gallery address whose query
 * picks the scene, acts by clicks, taps or drags, then reads the outcome from counters the gallery
 * prints as text, from classes and styles, and from measured boxes. Swipes and pulls go through
 * one drag helper that speaks the Chrome DevTools Protocol, so those tests need Chromium. Expected
 * positions are worked out for a viewport 390 px wide.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, pressBack, test } from './fixtures';

const GALLERY = '/?gallery=1';

/** A one-finger drag through Chromium's touch input, optionally holding still before moving. */
async function drag(page: Page, from: [number, number], to: [number, number], holdMs = 0): Promise<void> {
  // Playwright's touchscreen offers just a tap, so the moves of a drag are sent as raw protocol
  // events.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes the start and the moves belong to one finger.
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  // Holding the finger down is the behaviour under test; there is nothing to wait for.
  if (holdMs) await page.waitForTimeout(holdMs);
  const steps = 12;
  // Counting from 1 to 12 makes the last move land exactly on `to`: a drag from x 300 to 60 goes
  // 280, 260, and so on down to 60.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // The protocol wants an empty point list on touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('dialog, bars and form rows', () => {
  test('the dialog stays open on a tap outside and on its right button, and closes only through its action', async ({
    app,
  }) => {
    await app.goto(GALLERY);
    await app.getByRole('button', { name: '打开对话框' }).click();
    const dialog = app.getByRole('dialog', { name: '提示' });
    await expect(dialog).toBeVisible();

    const box = (await dialog.locator('.dialog1__box').boundingBox())!;
    // The box is 70% of the 390 px width, so 273 px, and it is centred at (195, 422). Zero digits
    // in toBeCloseTo lets each value be off by less than half a pixel.
    expect(box.width).toBeCloseTo(390 * 0.7, 0);
    expect(box.height).toBeCloseTo(150, 0);
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    expect(box.y + box.height / 2).toBeCloseTo(422, 0);

    // Both points lie outside the box, which spans about x 58 to 332 and y 347 to 497: one above
    // it, one below.
    await app.touchscreen.tap(20, 60);
    await app.touchscreen.tap(200, 800);
    await expect(dialog).toBeVisible();
    // Two presses must count 2, which shows that the right button reports each press and leaves
    // the dialog open for another.
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('确定 2 次')).toBeAttached();
    await expect(dialog).toBeVisible();

    // The back key does not reach the page while the prompt is open.
    type Probe = { pageBacks?: number };
    // Ionic's back button event lets listeners register handlers with a priority and runs the
    // highest. This one stands in for a page's handler and keeps its count on window, where later
    // evaluate calls can read it.
    await app.evaluate(() =>
      document.addEventListener('ionBackButton', (event) =>
        (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(50, () => {
          (window as Probe).pageBacks = ((window as Probe).pageBacks ?? 0) + 1;
        }),
      ),
    );
    await pressBack(app);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    expect(await app.evaluate(() => (window as Probe).pageBacks ?? 0)).toBe(0);
    // With the dialog gone the same key must reach the probe, which proves that the zero above
    // came from the dialog and not from a dead listener. A count of 1 also shows the earlier press
    // was not replayed.
    await pressBack(app);
    await expect.poll(() => app.evaluate(() => (window as Probe).pageBacks ?? 0)).toBe(1);
  });

  test('app bars, form rows and the rating input answer taps once each', async ({ app }) => {
    await app.goto(GALLERY);
    const plain = app.getByTestId('bar-plain');
    await plain.getByTestId('app-bar-action').click();
    await plain.getByRole('button', { name: '返回' }).click();
    // Right-hand actions are tapped on two bars, yet the counter must read 1, so a tap on one bar
    // must not be counted for the other as well.
    await app.getByTestId('bar-share').getByTestId('app-bar-action').click();
    await expect(app.getByText('返回 1 次，右侧 1 次')).toBeVisible();
    await expect(plain.locator('.my-app-bar__title')).toHaveCSS('font-size', '18px');

    const row = app.getByRole('button', { name: /所在区域/ });
    // Label, value and chevron are tapped in turn. Exactly 3 means that the whole row responds and
    // that no tap is counted twice on its way up through nested elements.
    await row.getByText('所在区域').click();
    await row.getByText('请选择').click();
    await row.locator('.form-row__chevron').click();
    const field = app.getByPlaceholder('点击输入');
    await field.fill('张三');
    await expect(app.getByText('区域 3 次，姓名「张三」')).toBeVisible();

    const input = app.getByTestId('rating-input');
    // nth counts from 0, so the fourth star gives a rating of 4.
    await input.locator('[data-star]').nth(3).click();
    await expect(app.getByText('评分 4')).toBeVisible();
    await expect(input.locator('[data-star="full"]')).toHaveCount(4);
    // With 4 set, a tap on the second star must clear the rating to 0, not lower it to 2.
    await input.locator('[data-star]').nth(1).click();
    await expect(app.getByText('评分 0')).toBeVisible();
    await expect(input.locator('[data-star="full"]')).toHaveCount(0);
    const kinds = await app
      .getByTestId('rating-3.7')
      .locator('[data-star]')
      .evaluateAll((stars) => stars.map((s) => s.getAttribute('data-star')));
    // 3.7 shows three full stars, a half one for the remaining 0.7, and one empty.
    expect(kinds).toEqual(['full', 'full', 'full', 'half', 'empty']);
  });

  test('the search bar takes the search page result as its hint, and the tab bar moves its line', async ({ app }) => {
    const lines: string[] = [];
    // Attached before the page loads, so that messages logged during start-up are collected too.
    app.on('console', (m) => lines.push(m.text()));
    await app.goto(GALLERY);
    const hint = app.locator('.search-bar__hint');
    await expect(hint).toHaveText('请输入书籍名称');
    await app.getByRole('button', { name: '搜索书籍' }).click();
    // Cancelling must leave the hint as it was.
    await app.getByTestId('search-page').getByRole('button', { name: '取消' }).click();
    await expect(hint).toHaveText('请输入书籍名称');
    await app.getByRole('button', { name: '搜索书籍' }).click();
    // Names match by substring unless exact is set, and 搜索 is also part of the search bar's own
    // name, 搜索书籍.
    await app.getByLabel('搜索', { exact: true }).fill('斗罗');
    await app.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(hint).toHaveText('斗罗');
    // Submitting the reopened page without typing brings back the default hint, so the earlier 斗罗
    // is not carried over.
    await app.getByRole('button', { name: '搜索书籍' }).click();
    await app.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(hint).toHaveText('请输入书籍名称');

    const fixed = app.getByTestId('tabs-fixed');
    await fixed.getByRole('tab', { name: '听书' }).click();
    await expect(app.getByText('标签 2')).toBeVisible();
    // Tabs count from 0, so 听书 is 2. Comparing the whole filtered list also fails on a second
    // report of the same tap.
    expect(lines.filter((l) => l.startsWith('Selected......'))).toEqual(['Selected......2']);
    const label = (await fixed.getByText('听书').boundingBox())!;
    // The line may still be moving after the tap, so the block is retried, measuring afresh, until
    // it sits centred under the label.
    await expect(async () => {
      const line = (await fixed.locator('.my-tab-bar__line').boundingBox())!;
      expect(line.width).toBeCloseTo(15, 1);
      expect(line.height).toBeCloseTo(2, 1);
      expect(line.x + line.width / 2).toBeCloseTo(label.x + label.width / 2, 0);
    }).toPass();
    await expect(fixed.getByText('听书')).toHaveCSS('font-size', '20px');
    await expect(fixed.getByText('小说')).toHaveCSS('color', 'rgb(117, 117, 117)');
  });
});

test.describe('carousel', () => {
  // Gives the index of the active dot, or -1 if there is none. It reads once without waiting, so
  // callers poll it wherever a slide may still be under way.
  const activeDot = (page: Page) =>
    page
      .getByTestId('gallery-swiper')
      .locator('.swiper-pagination-bullet')
      .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')));

  test('slides on by itself every 3 s, in a loop, and a re-render of its holder does not restart it', async ({
    app,
  }) => {
    await app.goto(GALLERY);
    const swiper = app.getByTestId('gallery-swiper');
    await swiper.scrollIntoViewIfNeeded();
    // Five seconds cover one 3 s period and the slide itself, but not two periods.
    const next = { timeout: 5000 };
    await expect.poll(() => activeDot(app), next).toBe(1);
    await swiper.getByRole('button', { name: /重绘/ }).click();
    await expect(swiper.getByRole('button', { name: '重绘 1' })).toBeVisible();
    // A restart would show the first banner again.
    expect([1, 2]).toContain(await activeDot(app));
    await expect.poll(() => activeDot(app), next).toBe(2);
    // Going from 2 to 0 and on to 1 shows that the loop closes and keeps running.
    await expect.poll(() => activeDot(app), next).toBe(0);
    await expect.poll(() => activeDot(app), next).toBe(1);
    // New data does start afresh.
    await swiper.getByRole('button', { name: '换数据' }).click();
    // The dot was on 1, from where auto-play would go to 2, so a 0 here comes from the restart.
    expect(await activeDot(app)).toBe(0);
  });

  test('holds still while touched, follows a swipe with its dots, and reports the tapped banner', async ({ app }) => {
    await app.goto(GALLERY);
    const swiper = app.getByTestId('gallery-swiper');
    await swiper.scrollIntoViewIfNeeded();
    const box = (await swiper.locator('.swiper').boundingBox())!;
    const y = box.y + box.height / 2;
    // Auto-play may already have moved, so the start is read, and later positions are reckoned
    // from it modulo the three banners.
    const first = await activeDot(app);
    // Held for longer than one auto-play period, then swiped one banner on.
    await drag(app, [300, y], [60, y], 3500);
    await expect.poll(() => activeDot(app)).toBe((first + 1) % 3);
    await drag(app, [300, y], [60, y]);
    await expect.poll(() => activeDot(app)).toBe((first + 2) % 3);
    // Dragging to the right goes one banner back, from first + 2 to first + 1.
    await drag(app, [60, y], [330, y]);
    await expect.poll(() => activeDot(app)).toBe((first + 1) % 3);
    await app.touchscreen.tap(195, y);
    await expect(swiper.getByText('点击 1')).toBeVisible();
    const dot = (await swiper.locator('.swiper-pagination-bullet').first().boundingBox())!;
    expect(dot.width).toBeCloseTo(10, 0);
    await expect(swiper.locator('.swiper-pagination-bullet-active')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
  });
});

test.describe('refresh list', () => {
  // The bar title doubles as the counter: refreshes run, then loads run.
  const title = (page: Page) => page.locator('.my-app-bar__title');
  // Moves the finger 360 px down in steps of 30 px, starting inside the list.
  const pull = (page: Page) => drag(page, [195, 200], [195, 560]);
  // ion-content scrolls an inner element, so its own method is used. The 0 is the duration in
  // milliseconds: a jump without animation.
  const toEnd = (page: Page) =>
    page.locator('ion-content.refresh-widget').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  const toTop = (page: Page) =>
    page.locator('ion-content.refresh-widget').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));

  test('a pull runs the refresh once and reaching the end loads more, every time', async ({ app }) => {
    await app.goto('/?gallery=refresh');
    await expect(app.getByText('第 20 行')).toBeAttached();
    await pull(app);
    await expect(title(app)).toHaveText('刷新 1 次，加载 0 次');
    // The class must be seen first and then go away; checking its absence alone would also pass if
    // the indicator had never shown.
    await expect(app.locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    await expect(app.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);

    // Each load adds ten rows, 20 to 30 to 40. Row 30 must be there before the second scroll,
    // since the new rows are what moves the end further down.
    await toEnd(app);
    await expect(title(app)).toHaveText('刷新 1 次，加载 1 次');
    await expect(app.getByText('第 30 行')).toBeAttached();
    await toEnd(app);
    await expect(app.getByText('第 40 行')).toBeAttached();
    await expect(title(app)).toHaveText('刷新 1 次，加载 2 次');
  });

  test('without a load action, reaching the end does nothing and fails nothing', async ({ app }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions from the page, and is attached before loading so that early
    // ones count as well.
    app.on('pageerror', (error) => errors.push(error.message));
    await app.goto('/?gallery=refresh&noload');
    await expect(app.getByText('第 20 行')).toBeAttached();
    await toEnd(app);
    await expect(app.getByText('第 20 行')).toBeInViewport();
    // Without a load action the infinite scroll element is not rendered at all.
    await expect(app.locator('ion-infinite-scroll')).toHaveCount(0);
    // A pull starts a refresh only when the list is at its top.
    await toTop(app);
    await pull(app);
    await expect(title(app)).toHaveText('刷新 1 次，加载 0 次');
    expect(errors).toEqual([]);
  });

  test('its indicators end when a handler throws, and the next pull runs it again', async ({ app }) => {
    await app.goto('/?gallery=refresh&fail');
    await expect(app.getByText('第 20 行')).toBeAttached();
    await pull(app);
    await expect(title(app)).toHaveText('刷新 1 次，加载 0 次');
    // Waits out the closing phase as well as the refreshing one, so that the second pull meets an
    // indicator at rest.
    await expect(app.locator('ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing)/);
    await pull(app);
    await expect(title(app)).toHaveText('刷新 2 次，加载 0 次');

    await toEnd(app);
    await expect(title(app)).toHaveText('刷新 2 次，加载 1 次');
    await expect(app.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // The failed load added no rows, so the list is still at its end. Going up first makes the
    // next toEnd a real scroll that can trigger loading again.
    await toTop(app);
    await toEnd(app);
    await expect(title(app)).toHaveText('刷新 2 次，加载 2 次');
  });
});

test.describe('pictures and the web page', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );

  test('a cached picture shows again after a reload without asking the network; failures show the error icon', async ({
    app,
  }) => {
    let asked = 0;
    // Counts the requests that get as far as the network. The allow-origin header lets the page
    // read the bytes of a picture from another origin.
    await app.route('http://img.test/**', (route) => {
      asked++;
      return route.fulfill({ body: PNG, contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' } });
    });
    // The handler neither answers nor aborts, so this request stays open and the picture is held
    // in its loading phase.
    await app.route('**/gallery/pending-cover.png', () => undefined);
    await app.goto(`${GALLERY}&cover=${encodeURIComponent('http://img.test/cover.png')}`);
    const ok = app.getByTestId('image-ok').locator('.cache-image');
    await expect(ok).toHaveAttribute('data-phase', 'loaded');
    await expect(app.getByTestId('image-pending').locator('.cache-image')).toHaveAttribute('data-phase', 'loading');
    await expect(app.getByTestId('image-absent').getByLabel('图片加载失败')).toBeVisible();
    const size = (await ok.boundingBox())!;
    expect([size.width, size.height]).toEqual([68, 68]);
    expect(asked).toBe(1);

    // The index is written once the picture is stored; wait for it before leaving.
    await expect
      .poll(() =>
        app.evaluate(async () => {
          return Boolean(await (window as Dev).__qkwyDev!.ports.imageIndex.get('http://img.test/cover.png'));
        }),
      )
      .toBe(true);
    await app.reload();
    await expect(app.getByTestId('image-ok').locator('.cache-image')).toHaveAttribute('data-phase', 'loaded');
    // Still 1 after the reload, so the second showing was served from the store and not by the
    // route.
    expect(asked).toBe(1);
  });

  test('the web page shows the page without running its scripts and opens only web addresses', async ({ app }) => {
    // The script in this page would replace the text, so finding the original text means that it
    // did not run.
    await app.route('http://probe.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<html><body><p id="text">静态内容</p><script>document.getElementById("text").textContent = "脚本运行了";</script></body></html>',
      }),
    );
    await app.goto(`${GALLERY}&web=${encodeURIComponent('http://probe.test/page.html')}`);
    await app.getByRole('button', { name: '打开网页' }).click();
    const page = app.locator('.my-web-view');
    await expect(page.locator('.my-app-bar__title')).toHaveText('查看');
    const frame = app.frameLocator('.my-web-view iframe');
    await expect(frame.locator('#text')).toHaveText('静态内容');
    // The attribute is checked too, because a script that was merely late would also leave the
    // text unchanged.
    expect(await page.locator('iframe').getAttribute('sandbox')).not.toContain('allow-scripts');

    await page.getByRole('button', { name: '返回' }).click();
    // The first view has to be gone before the next one opens, or the locators below could match
    // it instead.
    await expect(page).toHaveCount(0);
    await app.getByRole('button', { name: '打开非网页地址' }).click();
    await expect(app.locator('.my-web-view .my-app-bar__title')).toHaveText('查看');
    // An address that is not a web address still opens the view with its title, but no frame is
    // created for it.
    await expect(app.locator('.my-web-view iframe')).toHaveCount(0);
  });
});
