/*
 * Walks through the book detail page and the places it leads to: comments, sharing, whole-book
 * download, the PDF page, the web page and the reader. Each test logs in straight onto
 * /book_detail with the id of a book that suits its case, then acts as a user would. Results are
 * checked on the screen and, where it matters, in the requests the fake server recorded and in the
 * store and folders on the device. Some tests put a route in front of the server to delay, fail or
 * alter an answer; those routes are set before the action that needs them.
 */
import type { Page } from '@playwright/test';
import { storedFolder } from './deviceFiles';
import { type Dev, expect, pressBack, startLoggedIn, test, top } from './fixtures';
import { FIRST_OPENING } from './readerSupport';

/**
 * A key that was never written comes back as null, so a test can tell "nothing kept" with
 * toBeNull. Callers that parse the value must handle that null themselves.
 */
const stored = (app: Page, key: string) =>
  app.evaluate((k) => (window as Dev).__qkwyDev!.store.getString(k) ?? null, key);

test('a text book shows its data and comments; collect and uncollect', async ({ app, fake }) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=1' });
  const page = top(app);
  await expect(page.getByRole('heading', { name: '青柯山下' })).toBeVisible();
  await expect(page.getByText('简介')).toBeVisible();
  await expect(page.getByText(/^最新评论/)).toBeVisible();
  await expect(page.getByTestId('comment').first()).toBeVisible();

  // The exact match is needed because names match by substring otherwise, and 取消收藏 contains 收藏.
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(app.getByText('收藏成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
  await page.getByRole('button', { name: '取消收藏' }).click();
  await expect(app.getByText('取消收藏成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  expect((await fake.requests('/api/book/collect')).length).toBe(1);
  expect((await fake.requests('/api/book/cancel')).length).toBe(1);
});

test('write a comment with stars, reply to one, like one; a failed reply keeps the typed text', async ({
  app,
  fake,
}) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=1' });
  const page = top(app);
  await page.getByRole('button', { name: '写评论' }).click();
  const sheet = app.getByRole('dialog', { name: '写评论' });
  // nth counts from 0, so nth(3) is the fourth star and the posted score below must be 4.
  await sheet.getByRole('slider', { name: '评分' }).locator('[data-star]').nth(3).click();
  const input = sheet.getByPlaceholder('展现你才华的时候到了～');
  // The field holds at most 250 characters: of the 260 filled in, the last 10 are dropped.
  await input.fill('好'.repeat(260));
  await expect(input).toHaveValue('好'.repeat(250));
  await input.fill('写得真好');
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(app.getByText('评论成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('comment').first()).toContainText('写得真好');
  const [posted] = await fake.requests('/api/book/comment');
  expect(posted.body).toMatchObject({ id: 1, content: '写得真好', score: 4 });

  const first = page.getByTestId('comment').first();
  await first.getByRole('button', { name: '回复' }).click();
  const replySheet = app.getByRole('dialog', { name: '回复' });
  // Blanks alone do not count as a reply. The message appears and the sheet stays open, so the
  // user can type on in the same sheet.
  await replySheet.getByPlaceholder('展现你才华的时候到了～').fill('   ');
  await replySheet.getByRole('button', { name: '发送' }).click();
  await expect(app.getByText('请输入回复内容')).toBeVisible();
  await expect(replySheet).toBeVisible();
  await replySheet.getByPlaceholder('展现你才华的时候到了～').fill('同意');
  await replySheet.getByRole('button', { name: '发送' }).click();
  await expect(app.getByText('回复成功')).toBeVisible();
  await expect(replySheet).toHaveCount(0);
  await expect(page.getByText('同意')).toBeVisible();

  const like = first.getByRole('button', { name: '点赞' });
  // The count is read before the tap, because the starting number belongs to the server's data. If
  // it shows 5, the button must read 6 afterwards.
  const before = Number(await like.textContent());
  await like.click();
  await expect(like).toHaveText(String(before + 1));
  await expect(like).toHaveAttribute('aria-pressed', 'true');
});

test('the comment detail page lists the replies, replies and likes, and the detail page reloads on return', async ({
  app,
  fake,
}) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=1' });
  const page = top(app);
  await page.getByTestId('comment').first().locator('.comment-widget__content').click();
  const detail = top(app);
  await expect(detail.getByText('评论详情')).toBeVisible();
  await expect(detail.getByText(/^回复（\d+条）$/)).toBeVisible();
  await detail.getByRole('button', { name: /^回复 / }).click();
  const sheet = app.getByRole('dialog', { name: '回复' });
  await sheet.getByPlaceholder('展现你才华的时候到了～').fill('详情页回复');
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(detail.getByTestId('reply').filter({ hasText: '详情页回复' })).toBeVisible();
  const like = detail.locator('.comment-detail__bar').getByRole('button', { name: '点赞' });
  const before = Number(await like.textContent());
  await like.click();
  await expect(like).toHaveText(String(before + 1));

  // Opening the detail page has already asked for the list, so the count is taken just before
  // going back and the return must add one to it.
  const lists = (await fake.requests('/api/book/commentList')).length;
  await detail.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await fake.requests('/api/book/commentList')).length).toBe(lists + 1);
});

test('share says "分享成功" only when the share succeeds', async ({ app, fake }) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=1' });
  const page = top(app);
  await expect(page.getByRole('heading', { name: '青柯山下' })).toBeVisible();
  // Makes the share port report a failure. The same button is pressed again below with the port
  // set to succeed, so the port's answer is the only thing that differs between the two presses.
  await app.evaluate(() => ((window as Dev).__qkwyDev!.ports.messaging.shareSucceeds = false));
  await page.getByRole('button', { name: '分享' }).click();
  await expect(app.getByText('分享成功')).toHaveCount(0);
  await app.evaluate(() => ((window as Dev).__qkwyDev!.ports.messaging.shareSucceeds = true));
  await page.getByRole('button', { name: '分享' }).click();
  await expect(app.getByText('分享成功')).toBeVisible();
  const share = await app.evaluate(() => {
    // The port keeps a list of its calls. The last one is taken, as it belongs to the second
    // press, the one that succeeded.
    const calls = (window as unknown as { __qkwyDev: { ports: { messaging: { calls: { share?: unknown }[] } } } })
      .__qkwyDev.ports.messaging.calls;
    return calls[calls.length - 1].share as { webPage: string; description: string };
  });
  expect(share.webPage).toMatch(/\/index\.php\/$/);
  expect(share.description).toBe(
    '向你推荐青柯山下了。这本书讲述了少年离家学艺，山下的小镇藏着他放不下的人与事。快来和我一起看看吧。简直不要太好看',
  );
});

test('whole-book download: a failed chapter ends it with the message and keeps nothing; the login page it opens leads back; a retry writes every chapter', async ({
  app,
  fake,
}) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=1' });
  const page = top(app);
  await expect(page.getByRole('heading', { name: '青柯山下' })).toBeVisible();
  // Fails chapter 10005 once and then steps aside, so the retry gets the real chapter. The answer
  // is made in the browser, so this failed request never reaches the fake server and is missing
  // from its list.
  await app.route(
    (url) => url.pathname.endsWith('/api/book/chapter') && url.searchParams.get('id') === '10005',
    (route) => route.fulfill({ status: 500, body: '' }),
    { times: 1 },
  );
  await page.getByRole('button', { name: '下载' }).click();
  const dialog = app.getByRole('dialog', { name: '全书下载' });
  await dialog.getByRole('button', { name: '立即下载' }).click();
  await expect(app.getByText('下载失败，请稍后重试')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The failed chapter request has also opened the login page, which now lies over the detail
  // page. It has to be left with the back key before the download can be tried again.
  const login = top(app).getByRole('button', { name: '登录', exact: true });
  await expect(login).toBeVisible();
  // Neither the list of downloaded books nor the folder may keep a trace of the chapters that did
  // arrive before the failure.
  expect(await stored(app, 'book')).toBeNull();
  expect(await storedFolder(app, 'noval')).toEqual([]);
  await pressBack(app);
  await expect(page.getByRole('heading', { name: '青柯山下' })).toBeVisible();

  await page.getByRole('button', { name: '下载' }).click();
  await dialog.getByRole('button', { name: '立即下载' }).click();
  await expect(app.getByText('下载完成')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // One catalog request for each of the two tries: the retry starts from the beginning and does
  // not reuse the first catalog.
  const catalog = (await fake.requests('/api/book/catalog')).length;
  expect(catalog).toBe(2);
  // The stored value is a JSON list whose items are themselves JSON strings, hence the second
  // parse for each book.
  const books = JSON.parse((await stored(app, 'book'))!) as string[];
  expect(books.map((b) => (JSON.parse(b) as { id: number }).id)).toEqual([1]);
  // The first try reached the server with chapters 10001 to 10004 before 10005 failed.
  const chapters = (await fake.requests('/api/book/chapter')).slice(4).map((r) => `${r.query.id}.txt`);
  // The server saw 16 chapter requests in all. Without the first try's 4 there remain 12, one for
  // each chapter of the book, including the ones fetched before.
  expect(chapters).toHaveLength(12);
  expect(await storedFolder(app, 'noval')).toEqual(['1']);
  // Sorted by name, because the requests are listed in the order they arrived and the folder is
  // compared as a sorted list.
  expect(await storedFolder(app, 'noval/1')).toEqual(chapters.sort());
});

test('a whole-book download shows its progress without blocking, lets the reader open meanwhile, and 放弃 keeps nothing', async ({
  app,
  fake,
}) => {
  // Every chapter answer a little late, so that the 360 chapters take far longer than the test.
  await app.route('**/api/book/chapter?*', async (route) => {
    // Taken one after another, 360 chapters at 150 ms each need at least 54 seconds.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await route.continue();
  });
  await startLoggedIn(app, fake, { path: '/book_detail?id=2' });
  const page = top(app);
  await expect(page.getByRole('heading', { name: '长夜行' })).toBeVisible();
  await page.getByRole('button', { name: '下载' }).click();
  const dialog = app.getByRole('dialog', { name: '全书下载' });
  await dialog.getByRole('button', { name: '立即下载' }).click();
  // The number must start with 1 to 9, so this waits until the count has really moved on from 0.
  // The same check further down accepts any number.
  await expect(dialog.getByText(/^正在下载：[1-9]\d*\/360章$/)).toBeVisible();
  await expect(app.getByTestId('loading-overlay')).toHaveCount(0);

  await dialog.getByRole('button', { name: '后台下载' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '封面' }).click();
  const reader = app.locator('.novel-reader');
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible(FIRST_OPENING);
  await pressBack(app);
  await expect(reader).toHaveCount(0);

  // While the download runs in the background, the same button brings its progress back instead of
  // starting another download. The dialog locator is looked up afresh on each use, so it finds the
  // reopened dialog too.
  await top(app).getByRole('button', { name: '下载' }).click();
  await expect(dialog.getByText(/^正在下载：\d+\/360章$/)).toBeVisible();
  await dialog.getByRole('button', { name: '放弃' }).click();
  await expect(dialog).toHaveCount(0);
  // Polled, since the files may still be on their way out when the dialog has closed.
  await expect.poll(() => storedFolder(app, 'noval')).toEqual([]);
  const asked = (await fake.requests('/api/book/chapter')).length;
  await app.waitForTimeout(500);
  // One request may be held in the delaying route at the moment of 放弃 and reach the server
  // afterwards, hence the 1. A download that went on would send about three more in 500 ms.
  expect((await fake.requests('/api/book/chapter')).length).toBeLessThanOrEqual(asked + 1);
  expect(await stored(app, 'book')).toBeNull();
});

test('a book with ads plays the rewarded video before it downloads', async ({ app, fake }) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=3' });
  const page = top(app);
  await expect(page.getByRole('heading', { name: '雪落无声' })).toBeVisible();
  // No comments yet: a count of 0 and no link to all comments.
  await expect(page.getByText('0条')).toBeVisible();
  await expect(page.getByText('查看全部评论')).toHaveCount(0);
  // Shortens the video to one second so that the test need not sit through its usual length.
  await app.evaluate(() => ((window as Dev).__qkwyDev!.ports.ads.videoSeconds = 1));
  await page.getByRole('button', { name: '下载' }).click();
  await app.getByRole('dialog', { name: '全书下载' }).getByRole('button', { name: '立即下载' }).click();
  await expect(app.getByRole('dialog', { name: '激励视频' })).toBeVisible();
  // While the video is on, not even the catalog has been asked for, which shows that the download
  // waits for the video to end.
  expect(await fake.requests('/api/book/catalog')).toHaveLength(0);
  await expect(app.getByText('下载完成')).toBeVisible();
  expect(await fake.requests('/api/book/chapter')).toHaveLength(8);
});

test('a PDF book opens the PDF page, turns pages and resumes at its page', async ({ app, fake }) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=4' });
  const page = top(app);
  await page.getByRole('button', { name: '封面' }).click();
  const pdf = top(app);
  // The first opening fetches the PDF library and the file before the first page paints.
  await expect(pdf.locator('canvas[data-rendered]').first()).toBeVisible({ timeout: 15_000 });
  await pdf.getByRole('button', { name: '页面菜单' }).click();
  await expect(pdf.getByText('已阅读：1 页    共')).toBeVisible();
  // Going back from the first page only shows the message and leaves the page as it was. The two
  // steps forward that follow therefore end on page 3.
  await pdf.getByRole('button', { name: '上一页' }).click();
  await expect(app.getByText('当前第一页～')).toBeVisible();
  await pdf.getByRole('button', { name: '下一页' }).click();
  await pdf.getByRole('button', { name: '下一页' }).click();
  await expect(pdf.getByText(/^已阅读：3 页/)).toBeVisible();
  // The record is kept under the book's id and counts from 0, so page 3 is pageIndex 2. In the
  // same way chapter 1 is what the detail page below calls 第2章. The empty object covers the time
  // before the first write.
  await expect
    .poll(async () => JSON.parse((await stored(app, '4')) ?? '{}'))
    .toMatchObject({ pageIndex: 2, chapter: 1 });
  expect(await fake.requests('/api/book/download')).toHaveLength(1);

  await pdf.getByRole('button', { name: '返回' }).click();
  await expect(top(app).getByText('已阅读到第2章')).toBeVisible();
  await top(app).getByRole('button', { name: '封面' }).click();
  await top(app).getByRole('button', { name: '页面菜单' }).click();
  await expect(top(app).getByText(/^已阅读：3 页/)).toBeVisible();
  // The file stayed on the device: no second transfer.
  expect(await fake.requests('/api/book/download')).toHaveLength(1);
});

test('a web book opens the in-app web page', async ({ app, fake }) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=5' });
  await top(app).getByRole('button', { name: '封面' }).click();
  await expect(top(app).getByText('查看')).toBeVisible();
  await expect(top(app).locator('iframe')).toHaveAttribute('src', /webbook\.html$/);
});

test('the reader opens through the history prompt at the stored position, and the detail page follows its progress', async ({
  app,
  fake,
}) => {
  // Both positions count from 0: chapter 2 is shown as 第3章 and must come back from the reader as
  // chapterIndex 2. The record is stored under the book's id, where the detail page looks for it.
  const record = { chapter: 2, pageIndex: 1, chapterId: '10002', total: 12, showSurfaceView: '1' };
  await startLoggedIn(app, fake, { path: '/book_detail?id=1', stored: { '1': JSON.stringify(record) } });
  const detail = top(app);
  await expect(detail.getByText('已阅读到第3章')).toBeVisible();
  // Gives undefined as long as the reader or its content is not there yet, so it can be polled
  // from the start without throwing.
  const chapterShown = () => app.evaluate(() => (window as Dev).__qkwyReader?.contentModel?.dataValue?.chapterIndex);

  await detail.getByText('目录').click();
  const prompt = app.getByRole('dialog', { name: '阅读记录' });
  await prompt.getByRole('button', { name: '跳转' }).click();
  await expect(prompt).toHaveCount(0);
  const reader = app.locator('.novel-reader');
  // Coming in through 目录, the reader waits for 开始阅读 before its page is checked. The way in through
  // the cover, further down, passes the same prompt but needs no such press.
  await reader.getByRole('button', { name: '开始阅读' }).click();
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible(FIRST_OPENING);
  await expect.poll(chapterShown).toBe(2);

  await pressBack(app);
  await expect(reader).toHaveCount(0);
  await expect(top(app).getByText('已阅读到第3章')).toBeVisible();
  await top(app).getByRole('button', { name: '封面' }).click();
  await app.getByRole('dialog', { name: '阅读记录' }).getByRole('button', { name: '跳转' }).click();
  await expect.poll(chapterShown).toBe(2);
});

test('the progress line names the chapter read, counted from 1, once there is a record', async ({ app, fake }) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=1' });
  const detail = top(app);
  await expect(detail.getByRole('heading', { name: '青柯山下' })).toBeVisible();
  // Checked only once the heading is there, as an empty page would have no progress line either.
  await expect(detail.getByText(/^已阅读到/)).toHaveCount(0);

  await detail.getByRole('button', { name: '封面' }).click();
  const reader = app.locator('.novel-reader');
  await expect(reader.getByTestId('novel-page-canvas')).toBeVisible(FIRST_OPENING);
  // A tap at this point of the page brings up the menus, and the catalog is reached from the
  // bottom one.
  await reader.locator('.novel-reader__page').tap({ position: { x: 195, y: 300 } });
  await reader.locator('.novel-bottom-menu').getByRole('button', { name: '目录' }).tap();
  // nth(7) is the eighth entry, which the reader's model holds as chapterIndex 7 and the detail
  // page names 第8章.
  await reader.locator('.novel-catalog-menu').getByRole('listitem').nth(7).tap();
  // The reader must have arrived at the new chapter before it is closed, since the detail page is
  // then expected to name that chapter.
  await expect
    .poll(() => app.evaluate(() => (window as Dev).__qkwyReader?.contentModel?.dataValue?.chapterIndex))
    .toBe(7);
  await reader.getByRole('button', { name: '返回' }).tap();
  await expect(reader).toHaveCount(0);
  await expect(top(app).getByText('已阅读到第8章')).toBeVisible();
});

test('a book the server refuses shows its message and closes the page', async ({ app, fake }) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=999' });
  await expect(app.getByText('书籍不存在')).toBeVisible();
  // The page has closed itself: no detail page is left in the document, not even an empty one.
  await expect(app.locator('.book-detail')).toHaveCount(0);
});

test('downloading a PDF book whose file is already on the device still lists it, without a second transfer', async ({
  app,
  fake,
}) => {
  await startLoggedIn(app, fake, { path: '/book_detail?id=4' });
  // Reading the book first puts its file on the device. The one transfer counted at the end is
  // this one, so the download adds the book to the list without fetching the file again.
  await top(app).getByRole('button', { name: '封面' }).click();
  await expect(top(app).locator('canvas[data-rendered]').first()).toBeVisible();
  await top(app).getByRole('button', { name: '返回' }).click();
  await top(app).getByRole('button', { name: '下载' }).click();
  const dialog = app.getByRole('dialog', { name: '全书下载' });
  await dialog.getByRole('button', { name: '立即下载' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(app.getByText('下载完成')).toBeVisible();
  expect(await fake.requests('/api/book/download')).toHaveLength(1);
  const books = JSON.parse((await stored(app, 'book'))!) as string[];
  expect(books.map((b) => (JSON.parse(b) as { id: number }).id)).toEqual([4]);
});

test('a detail answer for another book shows the error view, and 重试 shows the book asked for', async ({
  app,
  fake,
}) => {
  // Fetches the real answer and changes nothing but the id, so book 1 is asked for and an answer
  // marked as book 2 arrives.
  await app.route('**/api/book/detail?*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { id: number } };
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, id: 2 } } });
  });
  await startLoggedIn(app, fake, { path: '/book_detail?id=1' });
  const page = top(app);
  await expect(page.getByText('书籍信息有误')).toBeVisible();
  await expect(page.getByRole('heading', { name: '青柯山下' })).toHaveCount(0);
  // The mismatch stops the page before it asks for comments, so none are loaded for the wrong
  // book.
  expect(await fake.requests('/api/book/commentList')).toEqual([]);

  // With the route gone the server's own answer gets through, so 重试 can succeed on the same page.
  await app.unroute('**/api/book/detail?*');
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('heading', { name: '青柯山下' })).toBeVisible();
  await expect(page.getByTestId('comment').first()).toBeVisible();
});
