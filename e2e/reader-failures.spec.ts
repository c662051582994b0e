/*
 * Makes the server fail in chosen ways and checks what the reader and the PDF view then tell the
 * user: a toast, a message with a retry button, or nothing. Faults come either from a route set on
 * the page for a single chapter or from the fake server for a whole path. They are set before the
 * action that sends the request, and most tests end by retrying or by checking that nothing more
 * is shown. Two tables drive the tests that repeat one scenario for several paths.
 */
import type { Page } from '@playwright/test';
import { REFUSED_MSG } from '../server/core/faults';
import { expect, startLoggedIn, test, top } from './fixtures';
import { drag, TURNS } from './pageTurn';
import { openReader, PAGE_CENTRE, push, reader, readerPlace, touchOnCanvas } from './readerSupport';

const COVER = TURNS[1];

/** Answers every request for one chapter's text with status 500 until `heal`; `asked` counts them all. */
async function failChapter(app: Page, chapterId: number): Promise<{ asked: () => number; heal: () => void }> {
  // Both variables live in the closure that the route handler reads on each request. That is why
  // `heal` works without setting a new route, and why `asked` is a function: a plain number in the
  // result would stay 0.
  let asked = 0;
  let failing = true;
  await app.route(
    (url) => url.pathname.endsWith('/api/book/chapter') && url.searchParams.get('id') === String(chapterId),
    async (route) => {
      asked++;
      await (failing ? route.fulfill({ status: 500, body: '' }) : route.continue());
    },
  );
  return { asked: () => asked, heal: () => (failing = false) };
}

test('a failing next chapter is asked again once per turn towards it, without a toast; the end leads into its message', async ({
  app,
  fake,
}) => {
  test.setTimeout(60_000);
  await startLoggedIn(app, fake, { stored: { key_config_animation_mode: '2' } });
  const { asked, heal } = await failChapter(app, 10002);
  await openReader(app);
  const { cdp, origin } = await touchOnCanvas(app);
  // Opening the first chapter already asks for the next one, so the count starts at 1 before any
  // turn.
  await expect.poll(asked).toBe(1);
  const toasts = app.locator('.toast');
  // The first failure is told once; after it, nothing more.
  await expect(toasts).toHaveCount(0, { timeout: 5000 });

  const page = reader(app).locator('.novel-reader__page');
  // Four taps open and close the menu twice, which leaves it closed for the drags. The pause then
  // gives an unwanted request time to show up in the count.
  for (let i = 0; i < 4; i++) await page.tap(PAGE_CENTRE);
  await app.waitForTimeout(500);
  expect(asked()).toBe(1);

  const { pages } = await readerPlace(app);
  // Reading starts at page 0, so pages - 1 turns reach the last page. With 4 pages the turns are 1
  // to 3 and the count goes to 2, 3 and 4. Waiting for the page and the count after each drag
  // keeps a late request from being credited to the wrong turn.
  for (let turn = 1; turn < pages; turn++) {
    await drag(cdp, app, COVER.forward[0], COVER.forward[1], origin);
    await expect.poll(async () => (await readerPlace(app)).page).toBe(turn);
    await expect.poll(asked).toBe(1 + turn);
  }
  await expect(toasts).toHaveCount(0);

  // On the last page a forward drag goes on into the chapter, which says it failed and offers a retry.
  await drag(cdp, app, COVER.forward[0], COVER.forward[1], origin);
  const failed = reader(app).getByRole('button', { name: '章节加载失败，点击重试' });
  await expect(failed).toBeVisible();
  expect((await readerPlace(app)).chapter).toBe(1);
  // One request on opening, pages - 1 on the turns and one on entering the chapter: with 4 pages,
  // 1 + 3 + 1 = 5.
  expect(asked()).toBe(pages + 1);
  await expect(toasts).toHaveCount(0);

  // The route has to let requests through before the tap, or the retry would get status 500 again.
  heal();
  await failed.tap();
  await expect(reader(app).getByTestId('novel-page-canvas')).toBeVisible();
  expect(await readerPlace(app)).toMatchObject({ chapter: 1, page: 0 });
});

/**
 * `retry` finds the button that must appear, `label` the element whose box is measured against the
 * toast. The two differ where the button is much larger than its text.
 */
const FAILURE_VIEWS = [
  {
    name: 'a chapter of the reader',
    path: '/api/book/chapter',
    open: (app: Page) => openReader(app),
    // The reader's button fills the page: its text is what must show.
    retry: (app: Page) => reader(app).getByRole('button', { name: '章节加载失败，点击重试' }),
    label: (app: Page) => reader(app).locator('.novel-reader-failed__text'),
    toast: 'Http status error [500]',
  },
  {
    name: 'the PDF file',
    path: '/api/book/download',
    open: async (app: Page) => {
      await push(app, '/book_detail?id=4');
      await top(app).getByRole('button', { name: '封面' }).click();
    },
    retry: (app: Page) => top(app).getByRole('button', { name: '重试', exact: true }),
    label: (app: Page) => top(app).getByRole('button', { name: '重试', exact: true }),
    toast: 'PDF文件加载失败，请稍后重试',
  },
];

for (const view of FAILURE_VIEWS) {
  test(`when ${view.name} fails, one toast says so and the failure view's button stays clear of it`, async ({
    app,
    fake,
  }) => {
    await startLoggedIn(app, fake);
    await fake.fault(view.path, 'status500');
    await view.open(app);
    await expect(view.retry(app)).toBeVisible();
    const toast = app.locator('.toast');
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveText(view.toast);
    const [label, shown] = [(await view.label(app).boundingBox())!, (await toast.boundingBox())!];
    // The boxes are clear of each other when one ends at or above the top of the other. A label
    // from 400 to 420 and a toast starting at 420 still pass.
    expect(label.y + label.height <= shown.y || shown.y + shown.height <= label.y).toBe(true);
  });
}

const ROADS = [
  { path: '/api/book/catalog', retry: '目录加载失败，点击重试' },
  { path: '/api/book/chapter', retry: '章节加载失败，点击重试' },
] as const;

for (const { path, retry } of ROADS) {
  test(`${path}: a refusal shows its message with the retry, an answer without data the retry; both read on afterwards`, async ({
    app,
    fake,
  }) => {
    await startLoggedIn(app, fake);
    // The 1 limits the fault to one answer, so the last tap below succeeds without a call that
    // lifts it.
    await fake.fault(path, 'refused', 1);
    await openReader(app);
    const failed = reader(app).getByRole('button', { name: retry });
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(REFUSED_MSG);

    await fake.fault(path, 'nulldata', 1);
    await failed.tap();
    await expect(failed).toBeVisible();
    // The button was already visible before the tap, so only the changed text proves that the
    // second answer has arrived.
    await expect(failed).toContainText('服务器返回的数据格式有误');

    await failed.tap();
    await expect(reader(app).getByTestId('novel-page-canvas')).toBeVisible();
    expect(await readerPlace(app)).toMatchObject({ chapter: 0, page: 0 });
  });
}

test('a book without chapters says so on the page, not with a spinner', async ({ app, fake }) => {
  await startLoggedIn(app, fake);
  await openReader(app, { novelId: '5', bookName: '江湖夜雨', author: '', catalog: '' });
  await expect(reader(app).locator('.novel-reader__page')).toContainText('当前小说还未上传章节，请换小说看吧～');
  // Checked after the message has appeared, when loading is over and a spinner still there would
  // be one left behind.
  await expect(reader(app).getByRole('progressbar')).toHaveCount(0);
});
