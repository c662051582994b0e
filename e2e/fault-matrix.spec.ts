import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import { FAULT_KINDS, REFUSED_MSG } from '../server/core/faults';
import { TOAST_DURATION_MS } from '../src/utils/toastStore';
import {
  type Dev,
  expect as baseExpect,
  type Fake,
  type FaultKind,
  logIn,
  pressBack,
  pullDown,
  test as base,
  top,
} from './fixtures';
import { fillOrderForm } from './orderForm';

// Every road of the app through every fault of the content server. A case holds when the page shows its content or
// a clear message with a way on (重试, or what it showed before with a message), nothing stored is lost, nothing is
// done twice, and the road works on the next try.

// A fault holds until the case clears it: a socket dropped before any answer is dropped again when Chromium sends
// the request anew, so a dropped write reaches the server twice and neither is carried out.
/** Every kind of failure, not a slow answer that still arrives. */
const KINDS = FAULT_KINDS.filter((kind) => kind !== 'slow');
/** A static file (a picture) knows no envelope: only these kinds apply to it. */
const FILE_KINDS: FaultKind[] = ['status500', 'drop', 'hang', 'truncated'];
/** Faults where no answer arrives: a request made from a page then opens the login page. */
const LOST: FaultKind[] = ['status500', 'drop', 'hang'];

// Four workers on a slow machine stretch a PDF's opening and a page's first paint well past the usual wait.
const expect = baseExpect.configure({ timeout: 15_000 });

interface Road {
  name: string;
  /** The path whose answers fail: an API path, or a static file's. */
  path: string;
  kinds?: FaultKind[];
  /** Starts logged out. */
  guest?: boolean;
  /** Brings the app to the step that sends the request (nothing for a road that is its page's first load). */
  open?: (app: Page, fake: Fake) => Promise<void>;
  /** The step that sends the request. */
  act: (app: Page, fake: Fake) => Promise<void>;
  /** Shows when the request went through. */
  done: (app: Page) => Locator;
  /** What the page showed before the step; a failed step keeps it. Absent for a first load. */
  shown?: (app: Page) => Locator;
  /** `done` shows before the step as after it (a pull-down): a failed step must then say so in a message. */
  told?: boolean;
  /** The server's refusal closes the page with its message; the next try opens it again. */
  refusalCloses?: boolean;
  /** A failure opens no login page: the request is made without a page (the reader) or from the login pages. */
  quiet?: boolean;
  /** The next try when the page shows neither its content nor 重试 (default: `act` again). */
  again?: (app: Page, fake: Fake) => Promise<void>;
  /** For a write: how often it stands on the server after the road. */
  stands?: (fake: Fake) => Promise<number>;
}

const push = (app: Page, path: string) => app.evaluate((p) => (window as Dev).__qkwyDev!.push(p), path);
const pushOverRoot = (app: Page, path: string) => app.evaluate((p) => (window as Dev).__qkwyDev!.pushOverRoot(p), path);
const topPath = (app: Page) => app.evaluate(() => (window as Dev).__qkwyDev!.topPath());
const toast = (app: Page) => app.getByRole('status').first();
/** The error view's 重试, or a retry that names what failed ("目录加载失败，点击重试"). */
const retryButton = (app: Page) => top(app).getByRole('button', { name: /重试$/ });
const storedKeys = (app: Page) =>
  app.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('qkwy:'))
      .sort(),
  );
const shownTab = (app: Page) => top(app).locator('.home-page:not([aria-hidden])');
const firstSection = (app: Page) => top(app).locator('.index-page .type-title__text').first();
const bookTitle = (app: Page) => top(app).getByRole('heading', { name: '青柯山下' });
const comments = (app: Page) => top(app).getByTestId('comment');

/** The home frame opened anew, on the tab `label`. */
async function homeTab(app: Page, label?: string): Promise<void> {
  await pushOverRoot(app, '/home');
  await expect(firstSection(app)).toBeVisible();
  if (label) await top(app).locator('.home-tab').filter({ hasText: label }).click();
}

async function openBook(app: Page, id = 1): Promise<void> {
  await pushOverRoot(app, `/book_detail?id=${id}`);
  await expect(top(app).getByRole('heading', { level: 1 })).toBeVisible();
}

async function opened(app: Page, path: string, ready: (app: Page) => Locator): Promise<void> {
  await pushOverRoot(app, path);
  await expect(ready(app)).toBeVisible();
}

/** The seeded member's bearer token for the server's own answers, as a second device would sign in. */
async function token(fake: Fake): Promise<string> {
  const login = `${fake.serverUrl}/index.php/api/account/login?mobile=13800138000&password=123456&type=0`;
  return ((await (await fetch(login)).json()) as { data: { token: string } }).data.token;
}

async function serverAnswer(fake: Fake, api: string): Promise<string> {
  const answer = await fetch(`${fake.serverUrl}/index.php${api}`, {
    headers: { Authorization: `Bearer ${await token(fake)}` },
  });
  return answer.text();
}

/** How often `text` stands in the server's answer of `api`. */
const countOnServer = async (fake: Fake, api: string, text: string) =>
  (await serverAnswer(fake, api)).split(text).length - 1;

/** How many times 15.9 gold (one 青柯书签) was taken from the seeded 500. */
async function charges(fake: Fake): Promise<number> {
  const credit = (JSON.parse(await serverAnswer(fake, '/api/member')) as { data: { credit: number } }).data.credit;
  return Math.round((500 - Number(credit)) / 15.9);
}

/** No download of the book, and no PDF file the PDF page fetched, is left from an earlier case. */
async function forgetDownload(app: Page, id: number, pdfFile?: string): Promise<void> {
  await app.evaluate(
    async ([id, file]) => {
      const dev = (window as Dev).__qkwyDev!;
      await dev.filePath.deleteBook(id);
      const { storage } = dev.ports;
      const path = `${await storage.basePath()}/${file}`;
      if (file && (await storage.exists(path))) await storage.remove(path);
    },
    [id, pdfFile] as const,
  );
}

const downloadDialog = (app: Page) => app.getByRole('dialog', { name: '全书下载' });
/** 立即下载, in the dialog the download button opens again when a failure closed it. */
async function downloadAgain(app: Page): Promise<void> {
  if (!(await downloadDialog(app).isVisible())) await top(app).getByRole('button', { name: '下载' }).click();
  await downloadDialog(app).getByRole('button', { name: '立即下载' }).click();
}
/** The download's end, or a tap on 下载 after a download whose message was already gone. */
const downloaded = (app: Page) => app.getByRole('status').filter({ hasText: /^(下载完成|当前小说已下载)$/ });
const readerPage = (app: Page) => top(app).locator('.novel-reader').getByTestId('novel-page-canvas');
/** Book 1's page with no reading record left by an earlier case, so that its cover opens the reader at once. */
async function openUnreadBook(app: Page): Promise<void> {
  await app.evaluate(() => (window as Dev).__qkwyDev!.store.remove('1'));
  await openBook(app);
}
const READ = '/read?id=10001&bookId=1&bookName=青柯山下&chapters=武侠';
const PDF = '/pdf_view?bookId=4&title=青柯图志&filePath=qingke_tuzhi.pdf';
const loginField = (app: Page, name: string) => top(app).getByRole('textbox', { name });

async function openLogin(app: Page): Promise<void> {
  await opened(app, '/login', (app) => top(app).getByRole('button', { name: '验证码登录', exact: true }));
  await loginField(app, '请输入手机号').fill('13800138000');
}

const ROADS: Road[] = [
  // The launch page and the account pages.
  {
    name: 'launch',
    path: '/api/index/startup',
    guest: true,
    act: async (app) => {
      await app.goto('/');
      await app.waitForFunction(() => (window as Dev).__qkwyDev?.pushOverRoot !== undefined);
    },
    // The start picture is only a backdrop: the way in is the page's content.
    done: (app) => app.getByRole('button', { name: '立即进入 >', exact: true }),
  },
  {
    name: 'login by password',
    path: '/api/account/login',
    guest: true,
    quiet: true,
    open: async (app) => {
      await openLogin(app);
      await loginField(app, '请输入密码').fill('123456');
    },
    act: (app) => top(app).getByRole('button', { name: '登录', exact: true }).click(),
    shown: (app) => loginField(app, '请输入密码'),
    done: (app) => top(app).locator('.home-tabs'),
  },
  {
    name: 'login by SMS code',
    path: '/api/account/send',
    guest: true,
    quiet: true,
    open: async (app) => {
      await openLogin(app);
      await top(app).getByRole('button', { name: '验证码登录', exact: true }).click();
    },
    act: (app) => top(app).getByRole('button', { name: '发送验证码', exact: true }).click(),
    shown: (app) => loginField(app, '请输入手机号'),
    done: (app) => top(app).getByRole('button', { name: /^\d+ s$/ }),
  },
  {
    name: 'register',
    path: '/api/account/register',
    guest: true,
    open: async (app) => {
      await openLogin(app);
      await top(app).getByRole('button', { name: '立即注册', exact: true }).click();
      await loginField(app, '请输入昵称').fill('矩阵读者');
      await loginField(app, '请输入手机号').fill('13900139000');
      await loginField(app, '请输入密码').fill('abcdef');
      await loginField(app, '请输入验证码').fill('123456');
    },
    act: (app) => top(app).getByRole('button', { name: '注册', exact: true }).click(),
    shown: (app) => loginField(app, '请输入昵称'),
    // Back on the login page beneath; `stands` checks the account itself.
    done: (app) => top(app).getByRole('button', { name: '验证码登录', exact: true }),
    stands: (fake) => countRegistered(fake),
  },
  {
    name: 'reset',
    path: '/api/account/forgot',
    guest: true,
    open: async (app) => {
      await openLogin(app);
      await top(app).getByRole('button', { name: '忘记密码？', exact: true }).click();
      await expect(top(app).getByRole('button', { name: '下一步', exact: true })).toBeVisible();
      await loginField(app, '请输入手机号').fill('13800138000');
      await top(app).getByRole('button', { name: '发送验证码', exact: true }).click();
      await expect(top(app).getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
      await loginField(app, '请输入验证码').fill('123456');
      await top(app).getByRole('button', { name: '下一步', exact: true }).click();
      await loginField(app, '请输入新密码').fill('654321');
      await loginField(app, '再次确认新密码').fill('654321');
    },
    act: (app) => top(app).getByRole('button', { name: '确定修改', exact: true }).click(),
    shown: (app) => loginField(app, '请输入新密码'),
    // Back on the login page beneath.
    done: (app) => top(app).getByRole('button', { name: '验证码登录', exact: true }),
  },

  // Discovery.
  {
    name: 'home first load',
    path: '/api/index/cate',
    act: (app) => pushOverRoot(app, '/home'),
    done: firstSection,
  },
  {
    name: 'category tab',
    path: '/api/home',
    open: (app) => homeTab(app),
    act: (app) => top(app).locator('.index-page').getByRole('tab', { name: '女生' }).click(),
    shown: firstSection,
    done: (app) => top(app).locator('.index-page').getByText('女生频道'),
  },
  {
    name: 'pull-down',
    path: '/api/home',
    open: (app) => homeTab(app),
    // A pull that starts while the list still settles is not taken: pull until the request goes out.
    act: (app, fake) =>
      expect(async () => {
        const before = (await fake.requests('/api/home')).length;
        await pullDown(app);
        const requests = async () => (await fake.requests('/api/home')).length;
        await expect.poll(requests, { timeout: 1000 }).toBeGreaterThan(before);
      }).toPass(),
    shown: firstSection,
    done: firstSection,
    told: true,
  },
  {
    name: 'topic list',
    path: '/api/index/more',
    act: (app) => pushOverRoot(app, '/detail?title=主编力荐&id=1'),
    done: (app) => top(app).locator('.detail-row').first(),
  },
  {
    name: 'categories first load',
    path: '/api/index/mcate',
    open: (app) => homeTab(app),
    act: (app) => top(app).locator('.home-tab').filter({ hasText: '小说' }).click(),
    done: (app) => shownTab(app).locator('.category-browser .my-tab-bar').getByRole('tab', { name: '武侠' }),
  },
  {
    name: 'sub-category tap',
    path: '/api/index/books',
    open: async (app) => {
      await homeTab(app, '小说');
      await expect(shownTab(app).locator('.book-card__title').first()).toHaveText('青柯山下');
    },
    act: (app) => shownTab(app).locator('.around__row').nth(1).click(),
    shown: (app) => shownTab(app).locator('.around__row').nth(1),
    done: (app) => shownTab(app).locator('.book-card__title').filter({ hasText: '短篇集' }),
  },
  {
    name: 'search',
    path: '/api/home/search',
    open: async (app) => {
      await homeTab(app);
      await top(app).locator('.index-page').getByRole('button', { name: '搜索书籍' }).click();
      await top(app).locator('.search-page').getByRole('searchbox').fill('长夜');
    },
    act: (app) => top(app).locator('.search-page').getByRole('searchbox').press('Enter'),
    shown: (app) => top(app).locator('.search-page').getByRole('searchbox'),
    done: (app) => top(app).locator('.search-result').first(),
  },
  {
    name: 'bookshelf',
    path: '/api/member/collection',
    open: (app) => homeTab(app, '书架'),
    act: (app) => shownTab(app).getByRole('tab', { name: '收藏' }).click(),
    shown: (app) => shownTab(app).getByRole('tab', { name: '收藏' }),
    done: (app) => shownTab(app).getByText('长夜行').first(),
  },
  {
    name: 'picture viewer',
    path: '/static/cover3.svg',
    kinds: FILE_KINDS,
    quiet: true,
    act: (app, fake) => {
      // An address of its own, so that no picture an earlier case cached stands in for it.
      const covers = (n: number) => `${fake.serverUrl}/static/cover${n}.svg?case=${test.info().testId}`;
      const list = [1, 2, 3].map((n) => ({ book_id: n, cover: covers(n) }));
      return pushOverRoot(app, `/picture_detail?list=${encodeURIComponent(JSON.stringify(list))}&index=2`);
    },
    done: (app) => top(app).locator('.swiper-slide-active img'),
  },

  // The book pages.
  {
    name: 'book detail',
    path: '/api/book/detail',
    act: (app) => pushOverRoot(app, '/book_detail?id=1'),
    done: bookTitle,
    refusalCloses: true,
  },
  {
    name: 'its comments',
    path: '/api/book/commentList',
    act: (app) => pushOverRoot(app, '/book_detail?id=1'),
    done: (app) => comments(app).first(),
  },
  {
    name: 'collect',
    path: '/api/book/collect',
    open: (app) => openBook(app),
    act: (app) => top(app).getByRole('button', { name: '收藏', exact: true }).click(),
    shown: bookTitle,
    done: (app) => top(app).getByRole('button', { name: '取消收藏' }),
  },
  {
    name: 'comment post',
    path: '/api/book/comment',
    open: async (app) => {
      await openBook(app);
      await top(app).getByRole('button', { name: '写评论' }).click();
      await app.getByRole('dialog', { name: '写评论' }).getByRole('textbox').fill('故障矩阵的评论');
    },
    act: (app) => app.getByRole('dialog', { name: '写评论' }).getByRole('button', { name: '发送' }).click(),
    shown: bookTitle,
    done: (app) => top(app).getByText('故障矩阵的评论').first(),
    stands: (fake) => countOnServer(fake, '/api/book/commentList?id=1', '故障矩阵的评论'),
  },
  {
    name: 'reply',
    path: '/api/book/reply',
    open: async (app) => {
      await openBook(app);
      await comments(app).first().getByRole('button', { name: '回复' }).click();
      await app.getByRole('dialog', { name: '回复' }).getByRole('textbox').fill('故障矩阵的回复');
    },
    act: (app) => app.getByRole('dialog', { name: '回复' }).getByRole('button', { name: '发送' }).click(),
    shown: bookTitle,
    done: (app) => top(app).getByText('故障矩阵的回复').first(),
    stands: (fake) => countOnServer(fake, '/api/book/commentDetail?id=1', '故障矩阵的回复'),
  },
  {
    name: 'like',
    path: '/api/book/like',
    open: (app) => openBook(app),
    act: (app) => comments(app).first().getByRole('button', { name: '点赞' }).click(),
    shown: bookTitle,
    done: (app) => comments(app).first().locator('.comment-widget__like[aria-pressed="true"]'),
  },
  {
    name: 'comment detail',
    path: '/api/book/commentDetail',
    open: (app) => openBook(app),
    act: (app) => comments(app).first().locator('.comment-widget__content').click(),
    done: (app) => top(app).getByRole('heading', { name: /^回复（\d+条）$/ }),
  },
  {
    name: 'catalogue page',
    path: '/api/book/catalog',
    act: (app) => pushOverRoot(app, '/catalogue?id=1&bookId=1&bookName=青柯山下&type=1'),
    done: (app) => top(app).locator('.catalogue-row').first(),
  },
  {
    name: 'reader catalogue',
    path: '/api/book/catalog',
    quiet: true,
    open: openUnreadBook,
    act: (app) => top(app).getByRole('button', { name: '封面' }).click(),
    done: readerPage,
  },
  {
    name: 'reader chapter',
    path: '/api/book/chapter',
    quiet: true,
    open: openUnreadBook,
    act: (app) => top(app).getByRole('button', { name: '封面' }).click(),
    done: readerPage,
  },
  {
    name: 'whole-book download',
    path: '/api/book/chapter',
    open: async (app) => {
      await forgetDownload(app, 1);
      await openBook(app);
      await top(app).getByRole('button', { name: '下载' }).click();
    },
    act: (app) => downloadDialog(app).getByRole('button', { name: '立即下载' }).click(),
    again: downloadAgain,
    shown: bookTitle,
    done: downloaded,
  },
  {
    name: 'PDF download',
    path: '/api/book/download',
    // The file's transfer opens no login page: the dialog says what failed and offers 立即下载 again.
    quiet: true,
    open: async (app) => {
      await forgetDownload(app, 4, 'qingke_tuzhi.pdf');
      await openBook(app, 4);
      await top(app).getByRole('button', { name: '下载' }).click();
    },
    act: (app) => downloadDialog(app).getByRole('button', { name: '立即下载' }).click(),
    again: downloadAgain,
    shown: (app) => top(app).getByRole('heading', { name: '青柯图志' }),
    done: downloaded,
  },
  {
    name: 'PDF page',
    path: '/api/book/download',
    quiet: true,
    open: (app) => forgetDownload(app, 4, 'qingke_tuzhi.pdf'),
    act: (app) => pushOverRoot(app, PDF),
    done: (app) => top(app).locator('canvas[data-rendered]').first(),
  },
  {
    name: '/read',
    path: '/api/book/catalog',
    act: (app) => pushOverRoot(app, READ),
    done: (app) => top(app).locator('.swiper-slide-active .read-page-title'),
  },

  // The user centre.
  {
    name: '我的',
    path: '/api/member',
    open: (app) => homeTab(app),
    act: (app) => top(app).locator('.home-tab').filter({ hasText: '我的' }).click(),
    done: (app) => shownTab(app).locator('.my-header__nickname'),
  },
  {
    name: '设置 load',
    path: '/api/member',
    act: (app) => pushOverRoot(app, '/setting'),
    done: (app) => top(app).getByRole('textbox', { name: '昵称' }),
  },
  {
    name: '设置 save',
    path: '/api/member/setface',
    open: async (app) => {
      await homeTab(app, '我的');
      await shownTab(app).getByRole('button', { name: '设置' }).click();
      await top(app).getByRole('textbox', { name: '昵称' }).fill('矩阵昵称');
    },
    act: (app) => top(app).getByRole('button', { name: '保存' }).click(),
    shown: (app) => top(app).getByRole('textbox', { name: '昵称' }),
    // Saved, the page closes and 我的 beneath shows the new nickname.
    done: (app) => shownTab(app).locator('.my-header__nickname').filter({ hasText: '矩阵昵称' }),
  },
  {
    name: '账单明细',
    path: '/api/member/bill',
    act: (app) => pushOverRoot(app, '/billing_details'),
    done: (app) => top(app).getByText('每日签到').first(),
  },
  {
    name: '通知',
    path: '/api/member/message',
    act: (app) => pushOverRoot(app, '/message'),
    done: (app) => top(app).getByText('欢迎加入青柯文苑').first(),
  },
  {
    name: '通知 detail',
    path: '/api/member/messageDetail',
    open: (app) => opened(app, '/message', (app) => top(app).getByText('欢迎加入青柯文苑').first()),
    act: (app) => push(app, '/message_detail?id=1'),
    done: (app) => top(app).getByText(/感谢注册/),
  },
  {
    name: '推广',
    path: '/api/member/qrcode',
    act: (app) => pushOverRoot(app, '/promotion'),
    done: (app) => top(app).getByText('小明'),
  },
  {
    name: '收藏夹',
    path: '/api/member/collection',
    act: (app) => pushOverRoot(app, '/collect'),
    done: (app) => top(app).getByText('长夜行').first(),
  },
  {
    name: '客服帮助',
    path: '/api/index/help',
    act: (app) => pushOverRoot(app, '/help'),
    done: (app) => top(app).getByText('800012345'),
  },
  {
    name: 'logout',
    path: '/api/member/logout',
    // A failed logout keeps the session on the tab and says so; it opens no login page.
    quiet: true,
    open: async (app) => {
      await homeTab(app, '我的');
      await expect(shownTab(app).locator('.my-header__nickname')).toBeVisible();
    },
    act: (app) => shownTab(app).getByRole('button', { name: '退出登录' }).click(),
    shown: (app) => shownTab(app).locator('.my-header__nickname'),
    done: (app) => top(app).getByRole('button', { name: '验证码登录', exact: true }),
  },

  // The gold store and the sign-in.
  {
    name: 'goods list',
    path: '/api/goods',
    act: (app) => pushOverRoot(app, '/shop'),
    done: (app) => top(app).getByText('青柯书签').first(),
  },
  {
    name: 'goods detail',
    path: '/api/goods/detail',
    act: (app) => pushOverRoot(app, '/goods_details?id=1'),
    done: (app) => top(app).getByRole('button', { name: '立即兑换' }),
  },
  {
    name: 'order form',
    path: '/api/goods/detail',
    act: (app) => pushOverRoot(app, '/confirm_order?id=1&num=1'),
    done: (app) => top(app).getByRole('button', { name: '提交兑换' }),
  },
  {
    name: 'placing an order',
    path: '/api/goods/order',
    open: async (app) => {
      await opened(app, '/confirm_order?id=1&num=1', (app) => top(app).getByRole('button', { name: '提交兑换' }));
      await fillOrderForm(app);
    },
    act: (app) => top(app).getByRole('button', { name: '提交兑换' }).click(),
    shown: (app) => app.locator('.confirm-order').last(),
    done: (app) => top(app).getByRole('img', { name: '兑换成功' }),
    stands: charges,
  },
  {
    name: 'paying an order',
    path: '/api/goods/pay',
    open: async (app) => {
      await opened(app, '/confirm_order?id=1&num=1', (app) => top(app).getByRole('button', { name: '提交兑换' }));
      await fillOrderForm(app);
    },
    act: (app) => top(app).getByRole('button', { name: '提交兑换' }).click(),
    // A refused payment shows the failed result; back on the form, the same order is paid.
    shown: (app) =>
      app
        .locator('.confirm-order')
        .last()
        .or(top(app).getByRole('img', { name: '兑换失败' })),
    again: async (app) => {
      if (await top(app).getByRole('img', { name: '兑换失败' }).isVisible()) await pressBack(app);
      await top(app).getByRole('button', { name: '提交兑换' }).click();
    },
    done: (app) => top(app).getByRole('img', { name: '兑换成功' }),
    stands: charges,
  },
  {
    name: 'history',
    path: '/api/goods/orderList',
    act: (app) => pushOverRoot(app, '/history'),
    done: (app) =>
      top(app)
        .getByRole('button', { name: /^定制笔记本 x3/ })
        .first(),
  },
  {
    name: 'order detail',
    path: '/api/goods/orderDetail',
    act: (app) => pushOverRoot(app, '/order_detail?id=1012'),
    done: (app) => top(app).getByText('定制笔记本').first(),
  },
  {
    name: '签到 load',
    path: '/api/sign',
    act: (app) => pushOverRoot(app, '/signin'),
    done: (app) => top(app).locator('.sign-in-banner__streak'),
    refusalCloses: true,
  },
  {
    name: 'sign-in',
    path: '/api/sign/create',
    open: (app) => opened(app, '/signin', (app) => top(app).locator('.sign-in-banner__streak')),
    act: (app) => top(app).getByRole('button', { name: '立即签到' }).click(),
    shown: (app) => top(app).locator('.sign-in-banner__streak'),
    // The seeded member signed the two days before: today makes three, whether the answer came or was asked after.
    done: (app) =>
      top(app)
        .locator('.sign-in-banner__streak')
        .filter({ hasText: /3\s*天/ }),
  },
  {
    name: 'reward',
    path: '/api/sign/reward',
    open: async (app, fake) => {
      await fetch(`${fake.serverUrl}/index.php/api/sign/create`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${await token(fake)}` },
      });
      await opened(app, '/signin', (app) => top(app).locator('.reward-cell__badge').filter({ hasText: '可领取' }));
    },
    act: (app) =>
      top(app)
        .locator('.reward-cell')
        .filter({ has: app.getByText('可领取') })
        .click(),
    shown: (app) => top(app).locator('.sign-in-banner__streak'),
    done: (app) => top(app).locator('.reward-cell__coin--claimed').first(),
  },
];

/** Members registered with the number the register road types. */
async function countRegistered(fake: Fake): Promise<number> {
  const login = `${fake.serverUrl}/index.php/api/account/login?mobile=13900139000&password=abcdef&type=0`;
  return ((await (await fetch(login)).json()) as { code: number }).code === 1 ? 1 : 0;
}

/** One page for all cases of a worker, so that a case costs its road, not a start of the app. */
const test = base.extend<{ app: Page }, { session: { context?: BrowserContext; page?: Page } }>({
  session: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from the pattern
    async ({}, use) => {
      const session: { context?: BrowserContext; page?: Page } = {};
      await use(session);
      await session.context?.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ browser, session, contentServer, fake }, use) => {
    void fake;
    if (!session.page) {
      session.context = await browser.newContext(test.info().project.use);
      session.page = await session.context.newPage();
      await session.page.addInitScript((host) => {
        localStorage.setItem('qkwy-dev:apiHost', host);
        localStorage.setItem('qkwy:isAgreement', 'true');
      }, contentServer.host);
      await session.page.clock.install();
      await session.page.goto('/');
      await session.page.waitForFunction(() => (window as Dev).__qkwyDev?.pushOverRoot !== undefined);
    }
    await use(session.page);
  },
});

/** The road has ended: its content, the error view, a login page, or a message over what the page showed. */
async function outcome(app: Page, road: Road, kind: FaultKind): Promise<void> {
  if (road.told && kind !== 'wrongtypes') await expect(toast(app)).toBeVisible();
  else await expect(road.done(app).or(retryButton(app)).or(toast(app)).first()).toBeVisible();
}

/** No toast is left (of an earlier case, or of the steps before the fault) to stand for the road's message. */
async function toastsGone(app: Page): Promise<void> {
  await app.clock.fastForward(TOAST_DURATION_MS);
  await expect(app.getByRole('status')).toHaveCount(0);
}

/** Taps 重试 until the road's request goes out: a tap while the login page above still leaves does not reach it. */
async function retryUntilAsked(app: Page, road: Road): Promise<void> {
  const asks = (request: Request) => new URL(request.url()).pathname.endsWith(road.path);
  await expect(async () => {
    if (await road.done(app).isVisible()) return;
    const asked = app.waitForRequest(asks, { timeout: 2000 });
    asked.catch(() => {});
    if (await retryButton(app).isVisible()) await retryButton(app).click();
    await asked;
  }).toPass({ timeout: 30_000 });
}

async function closeLoginPage(app: Page): Promise<void> {
  await expect.poll(() => topPath(app), { intervals: [50] }).toBe('/login');
  await pressBack(app);
  await expect.poll(() => topPath(app), { intervals: [50] }).not.toBe('/login');
}

// A case takes a few seconds; the slack is for a loaded machine.
test.describe.configure({ timeout: 60_000 });

// The pages of a case close with it, so that their requests do nothing in the next one.
test.afterEach(async ({ app }, testInfo) => {
  // A failed case keeps its pages for the failure's report.
  if (testInfo.status !== testInfo.expectedStatus) return;
  // A dialog lies over the pages, outside them: the back key closes it first.
  for (let i = 0; i < 3 && (await app.getByRole('dialog').count()) > 0; i++) await pressBack(app);
  await pushOverRoot(app, '/fault-matrix-case-ended');
});

for (const road of ROADS) {
  for (const kind of road.kinds ?? KINDS) {
    test(`${road.name} × ${kind}`, async ({ app, fake }) => {
      await app.evaluate(async (guest) => {
        const dev = (window as Dev).__qkwyDev!;
        if (guest) await dev.user.setUser(null);
      }, road.guest ?? false);
      if (!road.guest) await logIn(app);
      await road.open?.(app, fake);
      await toastsGone(app);
      const stored = await storedKeys(app);
      await fake.fault(road.path, kind);
      const asked = app.waitForRequest((r) => new URL(r.url()).pathname.endsWith(road.path));
      asked.catch(() => {});
      await road.act(app, fake);
      if (kind === 'hang') {
        // The client gives up after 15 s of silence: the page's clock runs them at once.
        await asked;
        await app.clock.fastForward('00:16');
      }
      await outcome(app, road, kind);
      // The login page a failed request opens can be left again, back to the page.
      if (LOST.includes(kind) && !road.quiet) await closeLoginPage(app);

      // A clear message with a way on: the content, the error view, or what the page showed and a message.
      if (road.refusalCloses && kind === 'refused') {
        await expect(app.getByRole('status').filter({ hasText: REFUSED_MSG })).toBeVisible();
        await expect(road.done(app)).toHaveCount(0);
      } else if (road.shown) {
        await expect(road.done(app).or(road.shown(app)).first()).toBeVisible();
      } else {
        await expect(road.done(app).or(retryButton(app)).first()).toBeVisible();
      }
      expect(await storedKeys(app)).toEqual(expect.arrayContaining(stored));

      // The next try, with the server well again.
      await fake.clearFaults();
      if (await road.done(app).isVisible()) {
        // Nothing to do again.
      } else if (await retryButton(app).isVisible()) {
        await retryUntilAsked(app, road);
      } else {
        await (road.again ?? road.act)(app, fake);
      }
      await expect(road.done(app)).toBeVisible();
      if (road.stands) expect(await road.stands(fake)).toBe(1);
    });
  }
}
