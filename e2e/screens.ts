import type { Page } from '@playwright/test';
import { type Dev, expect, type Fake, logIn, openAt, openLoggedInAt, startApp, top } from './fixtures';

const push = (app: Page, path: string) => app.evaluate((to) => (window as Dev).__qkwyDev!.push(to), path);

async function openTab(app: Page, label: string) {
  await openLoggedInAt(app, '/home');
  await top(app).locator('.home-tabs').getByRole('button', { name: label }).click();
}

export async function openReader(app: Page) {
  await startApp(app);
  await logIn(app);
  await app.evaluate(() =>
    (window as Dev).__qkwyDev!.openNovelReader({ novelId: '1', bookName: '青柯山下', author: '林青', catalog: '武侠' }),
  );
  await expect(app.locator('.novel-reader canvas').first()).toBeVisible();
}

export async function openReaderMenu(app: Page) {
  await openReader(app);
  await app.locator('.novel-reader').click({ position: { x: 195, y: 400 } });
  await expect(app.locator('.novel-bottom-menu')).toBeVisible();
}

/** A screen of the app and the way a user gets there. */
export interface Screen {
  name: string;
  open(app: Page, fake: Fake): Promise<void>;
}

export const SCREENS: Screen[] = [
  {
    name: 'launch page with the agreement dialog',
    open: async (app) => {
      await app.goto('/');
      await expect(app.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'login',
    open: async (app) => {
      await openAt(app, '/login');
      await expect(top(app).getByRole('button', { name: '登录', exact: true })).toBeVisible();
    },
  },
  ...['首页', '小说', '专题', '书架', '我的'].map((tab) => ({
    name: `tab ${tab}`,
    open: async (app: Page) => {
      await openTab(app, tab);
      await app.waitForLoadState('networkidle');
    },
  })),
  {
    name: 'search',
    open: async (app) => {
      await openTab(app, '首页');
      await top(app).getByRole('button', { name: '搜索书籍' }).click();
      await expect(top(app).getByRole('searchbox')).toBeVisible();
      await app.waitForLoadState('networkidle');
    },
  },
  {
    name: 'topic list',
    open: async (app) => {
      await openAt(app, '/detail?title=主编力荐&id=1');
      await app.waitForLoadState('networkidle');
    },
  },
  {
    name: 'book detail',
    open: async (app) => {
      await startApp(app);
      await logIn(app);
      await push(app, '/book_detail?id=1');
      await expect(top(app).getByTestId('comment').first()).toBeVisible();
    },
  },
  {
    name: 'comment detail',
    open: async (app) => {
      await startApp(app);
      await logIn(app);
      await push(app, '/book_detail?id=1');
      await top(app).getByTestId('comment').first().click();
      await expect(top(app).getByText('评论详情')).toBeVisible();
      await expect(top(app).getByTestId('reply').first()).toBeVisible();
    },
  },
  { name: 'reader text', open: openReader },
  { name: 'reader bottom menu', open: openReaderMenu },
  {
    name: 'reader catalogue',
    open: async (app) => {
      await openReaderMenu(app);
      await app.locator('.novel-bottom-menu').getByRole('button', { name: '目录' }).click();
      await expect(app.locator('.novel-catalog-menu')).toBeVisible();
    },
  },
  ...['字体', '背景', '亮度'].map((item) => ({
    name: `reader settings ${item}`,
    open: async (app: Page) => {
      await openReaderMenu(app);
      await app.locator('.novel-bottom-menu').getByRole('button', { name: item }).click();
      await expect(app.locator('.novel-setting-menu')).toBeVisible();
    },
  })),
  {
    name: 'catalogue page',
    open: async (app) => {
      await openAt(app, '/catalogue?id=2&bookId=2&bookName=长夜行&type=1');
      await expect(top(app).getByTestId('catalogue-row').first()).toBeVisible();
    },
  },
  {
    name: 'PDF page',
    open: async (app) => {
      await openAt(app, '/pdf_view?bookId=4&title=青柯图志&filePath=qingke_tuzhi.pdf');
      await expect(top(app).getByTestId('pdf-pages').locator('canvas').first()).toBeVisible();
    },
  },
];
