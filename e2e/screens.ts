/*
 * Lists the app's screens and overlays, each as a name with a function that brings the app into
 * that state. The open functions build on one another: one logs in and opens a path, the next
 * clicks on from there to a tab, sheet or menu, and the entries of `SCREENS` and `OVERLAYS` call
 * them or add the last steps. Each entry's `open` ends by waiting for content of its own or for a
 * quiet network, so the state is reached when its promise resolves. The ids, titles and counts in
 * them are those of the fake server's seeded data and must change with it.
 */
import type { Locator, Page } from '@playwright/test';
import { type Dev, expect, type Fake, logIn, openAt, openLoggedInAt, startApp, top } from './fixtures';

/** The title in the app bar of the top page. */
const barTitle = (app: Page) => top(app).locator('.my-app-bar__title');

/**
 * Goes on in the running app, so what was done before, such as a download, is still there on the
 * pushed page.
 */
const push = (app: Page, path: string) => app.evaluate((to) => (window as Dev).__qkwyDev!.push(to), path);

/** A Friday in the middle of March 2026, local time: the seeded member signed on the 11th and 12th. */
export const SIGN_IN_DAY = new Date(2026, 2, 13, 10, 0);

/**
 * Returns right after the click on the tab; a caller has to wait for the tab's content itself.
 */
async function openTab(app: Page, label: string) {
  await openLoggedInAt(app, '/home');
  await top(app).locator('.home-tabs').getByRole('button', { name: label }).click();
}

/** A tab of a tab bar on the top page, by its label. */
const tab = (app: Page, label: string) => top(app).getByRole('tab', { name: label, exact: true });

/**
 * The wait on `aria-selected` shows that the category was chosen, not that its content has loaded,
 * so callers add a wait of their own: a quiet network for 推荐 and 女生, five tiles for 图集.
 */
async function openHomeCategory(app: Page, label: string) {
  await openTab(app, '首页');
  await tab(app, label).click();
  await expect(tab(app, label)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Opens book 1 through the app's development hook instead of clicking through the book page.
 */
export async function openReader(app: Page) {
  await startApp(app);
  await logIn(app);
  await app.evaluate(() =>
    (window as Dev).__qkwyDev!.openNovelReader({ novelId: '1', bookName: '青柯山下', author: '林青', catalog: '武侠' }),
  );
  // `first()` is needed because the reader may hold more than one canvas, and Playwright's
  // `toBeVisible` fails on a locator that matches several elements.
  await expect(app.locator('.novel-reader canvas').first()).toBeVisible();
}

export async function openReaderMenu(app: Page) {
  await openReader(app);
  // The position counts from the reader's top left corner and falls in its middle area. One click
  // only: the same tap closes the menus when they are open.
  await app.locator('.novel-reader').click({ position: { x: 195, y: 400 } });
  await expect(app.locator('.novel-bottom-menu')).toBeVisible();
}

/**
 * The seeded books differ in kind, and entries pick them by id: 1 has comments, 3 has ads, 4 is a
 * PDF, 5 is a web book without chapters, 6 has no comments and serves for the downloads.
 */
async function openBookDetail(app: Page, id: number) {
  await openLoggedInAt(app, `/book_detail?id=${id}`);
  await expect(top(app).locator('.book-detail__title')).toBeVisible();
}

/** The seeded member's page of the user centre at `path`, once its title shows. */
async function openMyPage(app: Page, path: string, title: string) {
  // The title proves that the right page is on top, not that its data has come. Callers that need
  // the data wait for an element filled from it.
  await openLoggedInAt(app, path);
  await expect(barTitle(app)).toHaveText(title);
}

async function openGoods(app: Page) {
  await openMyPage(app, '/goods_details?id=1', '商品详情');
  // The bar title is the same for all goods, so the item's own title is what tells that the item
  // has loaded.
  await expect(top(app).locator('.goods-details__title')).not.toBeEmpty();
}

async function openExchangeSheet(app: Page) {
  await openGoods(app);
  await top(app).getByRole('button', { name: '立即兑换' }).click();
  await expect(top(app).getByRole('dialog', { name: '兑换' })).toBeVisible();
}

/**
 * Goes straight to the order by its path, without passing through the exchange sheet.
 */
async function openConfirmOrder(app: Page) {
  await openMyPage(app, '/confirm_order?id=1&num=2', '确认订单');
  await expect(top(app).locator('.goods-item__title')).not.toBeEmpty();
}

async function openSignIn(app: Page, fake: Fake) {
  // The server's clock and the browser's are set to the same day, both before the page opens. With
  // sign-ins on the 11th and 12th and today the 13th, the streak is 2 days and today is still
  // open; on another date the text waited for below would not come.
  await fake.clock(SIGN_IN_DAY);
  await app.clock.install({ time: SIGN_IN_DAY });
  await openMyPage(app, '/signin', '签到');
  await expect(top(app).locator('.sign-in-banner__streak')).toHaveText('您已连续签到 2 天');
}

async function openPromotion(app: Page) {
  await openMyPage(app, '/promotion', '推广');
  // The list of invited members arrives with the page's data; its two seeded rows mark the end of
  // loading.
  await expect(top(app).locator('.promotion__invitee')).toHaveCount(2);
}

/**
 * Waits for a canvas and not just for the page, since the first canvas appears only when the
 * document has been opened. Book 4 is the seeded PDF book.
 */
async function openPdf(app: Page) {
  await openAt(app, '/pdf_view?bookId=4&title=青柯图志&filePath=qingke_tuzhi.pdf');
  await expect(top(app).getByTestId('pdf-pages').locator('canvas').first()).toBeVisible();
}

/** The PDF page's catalogue: a side drawer, or the navigation it was. */
const pdfDrawer = (app: Page) =>
  top(app)
    .getByRole('dialog', { name: '目录' })
    .or(top(app).getByRole('navigation', { name: '目录' }));

const READ = '/read?id=10001&bookId=1&bookName=青柯山下&chapters=武侠';

/**
 * The title is looked for in the active slide, because the swiper can hold neighbouring pages with
 * titles of their own.
 */
async function openRead(app: Page) {
  await openLoggedInAt(app, READ);
  await expect(top(app).locator('.swiper-slide-active .read-page-title')).toBeVisible();
}

/**
 * This page opens its panel with a button, while the reader in `openReaderMenu` takes a tap in its
 * middle.
 */
async function openReadPanel(app: Page) {
  await openRead(app);
  await top(app).getByRole('button', { name: '菜单' }).click();
  await expect(top(app).getByTestId('read-panel')).toBeVisible();
}

/**
 * Waits for all five tiles, which the picture viewer entry relies on when it takes the third and
 * expects 3/5.
 */
async function openPictures(app: Page) {
  await openHomeCategory(app, '图集');
  await expect(top(app).locator('.index-picture__tile')).toHaveCount(5);
}

/**
 * Downloads a book from its detail page and stays on that page, so callers push the page they want
 * next. It suits books whose download starts at once: with book 3 the same button brings up the
 * rewarded video, and the message waited for here would not follow.
 */
async function openDownloadedBook(app: Page, id: number) {
  await openBookDetail(app, id);
  await top(app).getByRole('button', { name: '下载', exact: true }).click();
  await app.getByRole('dialog', { name: '全书下载' }).getByRole('button', { name: '立即下载' }).click();
  // First the message must show, which proves the download has finished, then it must go, so that
  // it does not lie over the screen opened next. The second wait is given ten seconds because the
  // message leaves by itself.
  await expect(app.getByText('下载完成')).toBeVisible();
  await expect(app.getByText('下载完成')).toHaveCount(0, { timeout: 10_000 });
}

/** A screen of the app and the way a user gets there. */
export interface Screen {
  name: string;
  /**
   * `fake` is for entries that set the server's clock or a fault; the others leave the parameter
   * out.
   */
  open(app: Page, fake: Fake): Promise<void>;
}

/** A dialog, sheet, drawer or menu over a screen; `shown` finds it while it is open. */
export interface Overlay extends Screen {
  /**
   * Returns a locator, which looks the overlay up anew at each use, so the same one can tell that
   * it is open and later that it has closed.
   */
  shown(app: Page): Locator;
}

/** Every screen of the route tables and of the pages opened directly, in the states a user meets them in. */
export const SCREENS: Screen[] = [
  {
    name: 'launch page',
    open: async (app) => {
      await startApp(app);
      await expect(app.getByRole('button', { name: '立即进入 >' })).toBeVisible();
    },
  },
  {
    name: 'login with password',
    open: async (app) => {
      await openAt(app, '/login');
      // The name has to match exactly, because 验证码登录 on the same page contains 登录 too.
      await expect(top(app).getByRole('button', { name: '登录', exact: true })).toBeVisible();
    },
  },
  {
    name: 'login with a code',
    open: async (app) => {
      await openAt(app, '/login');
      // One button switches between the two ways to log in and is labelled with the other one, so
      // 密码登录 showing means that the code form is up.
      await top(app).getByRole('button', { name: '验证码登录' }).click();
      await expect(top(app).getByRole('button', { name: '密码登录' })).toBeVisible();
    },
  },
  {
    name: 'register',
    open: async (app) => {
      await openAt(app, '/register');
      await expect(top(app).getByRole('button', { name: '注册', exact: true })).toBeVisible();
    },
  },
  {
    name: 'forgotten password',
    open: async (app) => {
      await openAt(app, '/Forget_password');
      await expect(barTitle(app)).toHaveText('忘记密码');
    },
  },
  {
    name: 'not-found page',
    open: async (app) => {
      // A path that no route answers to, which leads to the fallback page.
      await openAt(app, '/nowhere');
      await expect(top(app).getByText('页面未找到')).toBeVisible();
    },
  },
  {
    name: 'agreement web page',
    open: async (app) => {
      await openMyTabPage(app);
      await top(app).getByRole('button', { name: '用户协议', exact: true }).click();
      await expect(barTitle(app)).toHaveText('用户协议');
    },
  },
  ...['推荐', '女生'].map((label) => ({
    name: `首页 ${label}`,
    open: async (app: Page) => {
      await openHomeCategory(app, label);
      // The labels share this code but not their content, so the wait is for the network to have
      // been quiet for half a second instead of for an element.
      await app.waitForLoadState('networkidle');
    },
  })),
  { name: '首页 图集', open: openPictures },
  {
    name: '首页 failed first load',
    open: async (app, fake) => {
      // Set before the app opens, since the categories are asked for while the home page loads.
      // The count of 1 leaves later requests working, so 重试 could succeed.
      await fake.fault('/api/index/cate', 'nonjson', 1);
      await openLoggedInAt(app, '/home');
      await expect(top(app).getByRole('button', { name: '重试' })).toBeVisible();
      // Waits for the error toast to leave, so that the state is the page with its retry button
      // alone.
      await expect(app.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
    },
  },
  ...['小说', '专题', '我的'].map((label) => ({
    name: `tab ${label}`,
    open: async (app: Page) => {
      await openTab(app, label);
      await app.waitForLoadState('networkidle');
    },
  })),
  ...['下载', '收藏'].map((label) => ({
    name: `书架 ${label}`,
    open: async (app: Page) => {
      await openTab(app, '书架');
      await tab(app, label).click();
      await app.waitForLoadState('networkidle');
    },
  })),
  {
    name: '书架 下载 with a book',
    open: async (app) => {
      // The shelf shows a book only after a download in this same run, so home is pushed over the
      // book's page instead of being opened anew.
      await openDownloadedBook(app, 6);
      await push(app, '/home');
      await top(app).locator('.home-tabs').getByRole('button', { name: '书架' }).click();
      await expect(top(app).locator('.book-rack-list').getByText('短篇集')).toBeVisible();
    },
  },
  {
    name: 'search',
    open: async (app) => {
      await openTab(app, '首页');
      await top(app).getByRole('button', { name: '搜索书籍' }).click();
      await expect(top(app).locator('.search-keyword').first()).toBeVisible();
    },
  },
  {
    name: 'search results',
    open: async (app) => {
      await openTab(app, '首页');
      await top(app).getByRole('button', { name: '搜索书籍' }).click();
      await top(app).getByRole('searchbox').fill('青柯');
      await top(app).getByRole('searchbox').press('Enter');
      await expect(top(app).locator('.search-result').first()).toBeVisible();
    },
  },
  {
    name: 'search without results',
    open: async (app) => {
      await openTab(app, '首页');
      await top(app).getByRole('button', { name: '搜索书籍' }).click();
      // No seeded book matches these words, so the search ends in the empty state.
      await top(app).getByRole('searchbox').fill('无此书名');
      await top(app).getByRole('searchbox').press('Enter');
      await expect(top(app).locator('.search-empty')).toBeVisible();
    },
  },
  {
    name: 'topic list',
    open: async (app) => {
      await openAt(app, '/detail?title=主编力荐&id=1');
      await expect(top(app).locator('.detail-row').first()).toBeVisible();
    },
  },
  {
    name: 'picture viewer',
    open: async (app) => {
      await openPictures(app);
      // `nth` counts from 0, so 2 is the third tile and the counter must read 3/5.
      await top(app).locator('.index-picture__tile').nth(2).click();
      await expect(top(app).locator('.picture-detail__counter')).toHaveText('3/5');
      await expect(top(app).locator('.swiper-slide-active img')).toBeVisible();
    },
  },
  { name: 'book detail', open: (app) => openBookDetail(app, 1) },
  {
    name: 'book detail, synopsis open',
    open: async (app) => {
      await openBookDetail(app, 1);
      await top(app).getByRole('button', { name: '展开简介' }).click();
      // The button changes its label when the synopsis opens; the new label is the sign that it
      // has.
      await expect(top(app).getByRole('button', { name: '收起简介' })).toBeVisible();
    },
  },
  { name: 'book detail of a book with ads', open: (app) => openBookDetail(app, 3) },
  { name: 'book detail of a PDF book', open: (app) => openBookDetail(app, 4) },
  { name: 'book detail of a web book', open: (app) => openBookDetail(app, 5) },
  { name: 'book detail of a book without comments', open: (app) => openBookDetail(app, 6) },
  {
    name: 'comment detail',
    open: async (app) => {
      await openBookDetail(app, 1);
      await top(app).getByTestId('comment').first().click();
      await expect(barTitle(app)).toHaveText('评论详情');
      // The title comes with the page, the replies with its data, so both are waited for.
      await expect(top(app).getByTestId('reply').first()).toBeVisible();
    },
  },
  {
    name: 'catalogue page',
    open: async (app) => {
      await openAt(app, '/catalogue?id=2&bookId=2&bookName=长夜行&type=1');
      await expect(top(app).getByTestId('catalogue-row').first()).toBeVisible();
    },
  },
  {
    name: 'catalogue page of a downloaded book',
    open: async (app) => {
      // The download comes first, so the catalogue opens for a book that is already stored; the
      // catalogue entry above opens one for a book that was not downloaded.
      await openDownloadedBook(app, 6);
      await push(app, '/catalogue?id=6&bookId=6&bookName=短篇集&type=1');
      await expect(top(app).getByTestId('catalogue-row').first()).toBeVisible();
    },
  },
  {
    name: 'catalogue page of a book without chapters',
    open: async (app) => {
      await openAt(app, '/catalogue?id=5&bookId=5&bookName=江湖夜雨&type=1');
      await expect(top(app).locator('.catalogue-empty')).toBeVisible();
    },
  },
  { name: 'reader text', open: openReader },
  {
    name: 'reader cover page',
    open: async (app) => {
      // Puts a reading record for book 1 into storage before any script of the app runs, so the
      // app finds it at its start. With `showSurfaceView` at '1' the jump from the prompt ends on
      // the cover page with its 开始阅读 button.
      await app.addInitScript(() =>
        localStorage.setItem('qkwy:1', JSON.stringify({ chapter: 2, pageIndex: 0, total: 12, showSurfaceView: '1' })),
      );
      await openBookDetail(app, 1);
      await top(app).getByRole('button', { name: '封面' }).click();
      // The record makes the app ask first; 跳转 accepts the recorded place.
      await app.getByRole('dialog', { name: '阅读记录' }).getByRole('button', { name: '跳转' }).click();
      await expect(app.locator('.novel-reader').getByRole('button', { name: '开始阅读' })).toBeVisible();
    },
  },
  { name: 'older reading page', open: openRead },
  { name: 'PDF page', open: openPdf },
  {
    name: 'sample video page',
    open: async (app) => {
      await openAt(app, '/advertising_player');
      await expect(barTitle(app)).toHaveText('广告');
    },
  },
  { name: '账单明细', open: (app) => openMyPage(app, '/billing_details', '账单明细') },
  {
    name: '收藏夹',
    open: async (app) => {
      await openMyPage(app, '/collect', '收藏夹');
      await expect(top(app).locator('.book-widget').first()).toBeVisible();
    },
  },
  {
    name: '已下载书籍',
    open: async (app) => {
      await openDownloadedBook(app, 6);
      await push(app, '/download_book');
      await expect(top(app).locator('.book-widget').first()).toBeVisible();
    },
  },
  {
    name: '已下载书籍 while editing',
    open: async (app) => {
      await openDownloadedBook(app, 6);
      await push(app, '/download_book');
      await top(app).getByRole('button', { name: '编辑' }).click();
      // 删除 is the sign of the editing state, which needs at least one downloaded book to have
      // something to act on.
      await expect(top(app).getByRole('button', { name: '删除' })).toBeVisible();
    },
  },
  {
    name: '已下载书籍 without books',
    // Nothing is downloaded before, so the list is empty and the title is all there is to wait
    // for.
    open: (app) => openMyPage(app, '/download_book', '已下载书籍'),
  },
  {
    name: '客服帮助',
    open: async (app) => {
      await openMyPage(app, '/help', '客服帮助');
      await expect(top(app).locator('.help__row').first()).toBeVisible();
    },
  },
  {
    name: '通知',
    open: async (app) => {
      await openMyPage(app, '/message', '通知');
      await expect(top(app).locator('.message').first()).toBeVisible();
    },
  },
  {
    name: '通知 detail',
    open: async (app) => {
      await openMyPage(app, '/message_detail?id=2', '详细详情');
      await expect(top(app).locator('.message-detail__title')).toBeVisible();
    },
  },
  {
    name: '通知 detail of a missing message',
    open: async (app) => {
      // Message 2 in the entry above exists, 3 does not; the page then shows a text instead of a
      // message.
      await openMyPage(app, '/message_detail?id=3', '详细详情');
      await expect(top(app).getByText('消息不存在')).toBeVisible();
    },
  },
  {
    name: '金币商城',
    open: async (app) => {
      await openMyPage(app, '/shop', '金币商城');
      await expect(top(app).locator('.shop-cell').first()).toBeVisible();
    },
  },
  { name: '商品详情', open: openGoods },
  { name: '确认订单', open: openConfirmOrder },
  {
    name: 'exchange succeeded',
    open: async (app) => {
      await openLoggedInAt(app, '/exchange?type=success&text=兑换成功');
      // Asks for the picture by its role, because the same words also come in through `text` in
      // the path.
      await expect(top(app).getByRole('img', { name: '兑换成功' })).toBeVisible();
    },
  },
  {
    name: 'exchange failed',
    open: async (app) => {
      await openLoggedInAt(app, '/exchange?type=error&text=金币不足');
      // The picture's name follows `type`, not `text`: the path says 金币不足 and the picture is still
      // 兑换失败.
      await expect(top(app).getByRole('img', { name: '兑换失败' })).toBeVisible();
    },
  },
  {
    name: '兑换历史',
    open: async (app) => {
      await openMyPage(app, '/history', '兑换历史');
      await expect(top(app).locator('.history__row').first()).toBeVisible();
    },
  },
  {
    name: '订单详情',
    open: async (app) => {
      await openMyPage(app, '/history', '兑换历史');
      // The order is reached by a click on a row of the history, so the page gets whichever order
      // is listed first.
      await top(app).locator('.history__row').first().click();
      await expect(barTitle(app)).toHaveText('订单详情');
      await expect(top(app).locator('.order-detail__address')).not.toBeEmpty();
    },
  },
  { name: '签到', open: openSignIn },
  { name: '推广', open: openPromotion },
  {
    name: '设置',
    open: async (app) => {
      await openMyPage(app, '/setting', '设置');
      // The field is filled from the member's data, so its value shows that the member has loaded.
      await expect(top(app).getByRole('textbox', { name: '昵称' })).toHaveValue('青柯读者');
    },
  },
];

/**
 * Used by an entry of `SCREENS` further up, which works because a function declaration is hoisted.
 * The nickname is filled once the member's data is there.
 */
async function openMyTabPage(app: Page) {
  await openTab(app, '我的');
  await expect(top(app).locator('.my-header__nickname')).not.toBeEmpty();
}

/** Every dialog, sheet, drawer and menu of the app. */
export const OVERLAYS: Overlay[] = [
  {
    name: 'agreement dialog',
    shown: (app) => app.getByRole('dialog', { name: '服务协议和隐私政策' }),
    open: async (app) => {
      // A plain visit with nothing stored brings the dialog up by itself, before any click.
      await app.goto('/');
      await expect(app.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'comment sheet',
    shown: (app) => app.getByRole('dialog', { name: '写评论' }),
    open: async (app) => {
      await openBookDetail(app, 1);
      await top(app).getByRole('button', { name: '写评论' }).click();
      await expect(app.getByRole('dialog', { name: '写评论' })).toBeVisible();
    },
  },
  {
    name: 'reply sheet of the book page',
    shown: (app) => app.getByRole('dialog', { name: '回复' }),
    open: async (app) => {
      await openBookDetail(app, 1);
      // Looks for 回复 inside the first comment, as other comments can have a button of the same
      // name.
      await top(app).getByTestId('comment').first().getByRole('button', { name: '回复' }).click();
      await expect(app.getByRole('dialog', { name: '回复' })).toBeVisible();
    },
  },
  {
    name: 'reply sheet of the comment page',
    // The same locator as for the book page's sheet, since both sheets are named 回复; the two
    // entries differ in the page that lies beneath.
    shown: (app) => app.getByRole('dialog', { name: '回复' }),
    open: async (app) => {
      await openBookDetail(app, 1);
      await top(app).getByTestId('comment').first().click();
      await top(app).locator('.comment-detail__reply-box').click();
      await expect(app.getByRole('dialog', { name: '回复' })).toBeVisible();
    },
  },
  {
    name: 'download dialog',
    shown: (app) => app.getByRole('dialog', { name: '全书下载' }),
    open: async (app) => {
      await openBookDetail(app, 1);
      await top(app).getByRole('button', { name: '下载', exact: true }).click();
      await expect(app.getByRole('dialog', { name: '全书下载' })).toBeVisible();
    },
  },
  {
    name: 'reading record prompt',
    shown: (app) => app.getByRole('dialog', { name: '阅读记录' }),
    open: async (app) => {
      // The record alone brings up the prompt when the cover is clicked. This entry stops there,
      // whereas the cover page entry in `SCREENS` goes on with 跳转.
      await app.addInitScript(() =>
        localStorage.setItem('qkwy:1', JSON.stringify({ chapter: 2, pageIndex: 0, showSurfaceView: '0' })),
      );
      await openBookDetail(app, 1);
      await top(app).getByRole('button', { name: '封面' }).click();
      await expect(app.getByRole('dialog', { name: '阅读记录' })).toBeVisible();
    },
  },
  {
    name: 'rewarded video',
    shown: (app) => app.getByRole('dialog', { name: '激励视频' }),
    open: async (app) => {
      // Book 3 carries ads, so 立即下载 leads to the video first.
      await openBookDetail(app, 3);
      await top(app).getByRole('button', { name: '下载', exact: true }).click();
      await app.getByRole('dialog', { name: '全书下载' }).getByRole('button', { name: '立即下载' }).click();
      await expect(app.getByRole('dialog', { name: '激励视频' })).toBeVisible();
    },
  },
  {
    name: 'WeChat missing alert',
    shown: (app) => app.locator('ion-alert'),
    open: async (app) => {
      await openBookDetail(app, 1);
      // The flag lives in the running page, so it is set after the book has opened and before 分享
      // is clicked; a later page load would bring the old value back.
      await app.evaluate(() => ((window as Dev).__qkwyDev!.ports.messaging.installed = false));
      await top(app).getByRole('button', { name: '分享' }).click();
      await expect(app.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'exchange sheet',
    shown: (app) => app.getByRole('dialog', { name: '兑换' }),
    open: openExchangeSheet,
  },
  {
    name: 'address picker',
    shown: (app) => app.getByRole('dialog', { name: '所在区域' }),
    open: async (app) => {
      await openConfirmOrder(app);
      // The row is picked by the text it contains, as the form has several rows of the same class.
      await top(app).locator('.form-row', { hasText: '所在区域' }).click();
      await expect(app.getByRole('dialog', { name: '所在区域' })).toBeVisible();
    },
  },
  {
    name: 'sign-in card',
    shown: (app) => app.getByRole('dialog', { name: '签到成功' }),
    open: async (app, fake) => {
      // The fixed day matters here too: today is not yet signed, so 立即签到 can be clicked.
      await openSignIn(app, fake);
      await top(app).getByRole('button', { name: '立即签到' }).click();
      await expect(app.getByRole('dialog', { name: '签到成功' })).toBeVisible();
    },
  },
  {
    name: 'invitation card',
    shown: (app) => app.getByRole('dialog', { name: '邀请好友' }),
    open: async (app) => {
      await openPromotion(app);
      await top(app).getByRole('button', { name: '立即邀请' }).click();
      await expect(app.getByRole('dialog', { name: '邀请好友' })).toBeVisible();
    },
  },
  {
    name: 'reader bottom menu',
    shown: (app) => app.locator('.novel-bottom-menu'),
    open: openReaderMenu,
  },
  {
    name: 'reader catalogue',
    shown: (app) => app.locator('.novel-catalog-menu'),
    open: async (app) => {
      await openReaderMenu(app);
      await app.locator('.novel-bottom-menu').getByRole('button', { name: '目录' }).click();
      await expect(app.locator('.novel-catalog-menu')).toBeVisible();
    },
  },
  ...['字体', '背景', '亮度'].map((item) => ({
    name: `reader settings ${item}`,
    // All three items open the same menu element, so this locator tells that a setting is open but
    // not which one.
    shown: (app: Page) => app.locator('.novel-setting-menu'),
    open: async (app: Page) => {
      await openReaderMenu(app);
      await app.locator('.novel-bottom-menu').getByRole('button', { name: item }).click();
      await expect(app.locator('.novel-setting-menu')).toBeVisible();
    },
  })),
  {
    name: 'PDF catalogue drawer',
    shown: pdfDrawer,
    // Both the wait and `shown` use `pdfDrawer`, so the entry holds whichever of the two roles the
    // catalogue has.
    open: async (app) => {
      await openPdf(app);
      await top(app).locator('.pdf-catalogue-button').click();
      await expect(pdfDrawer(app)).toBeVisible();
    },
  },
  {
    name: 'PDF panel',
    shown: (app) => top(app).locator('.pdf-panel'),
    open: async (app) => {
      await openPdf(app);
      await top(app).getByRole('button', { name: '页面菜单' }).click();
      await expect(top(app).locator('.pdf-panel')).toBeVisible();
    },
  },
  {
    name: 'older reading page panel',
    shown: (app) => top(app).getByTestId('read-panel'),
    open: openReadPanel,
  },
  {
    name: 'older reading page font setting',
    // Finds the panel, not the font setting inside this state; that the setting is open is checked
    // by `open` through `.read-setting`.
    shown: (app) => top(app).getByTestId('read-panel'),
    open: async (app) => {
      await openReadPanel(app);
      await top(app).getByTestId('read-panel').getByRole('button', { name: '字体' }).click();
      await expect(top(app).locator('.read-setting')).toBeVisible();
    },
  },
  {
    name: 'older reading page catalogue drawer',
    shown: (app) => top(app).getByRole('dialog', { name: '目录' }),
    open: async (app) => {
      await openReadPanel(app);
      // Searched within the panel, so that a 目录 elsewhere on the page is not taken for it.
      await top(app).getByTestId('read-panel').getByRole('button', { name: '目录' }).click();
      await expect(top(app).getByRole('dialog', { name: '目录' })).toBeVisible();
    },
  },
];
