import type { CDPSession, Page } from '@playwright/test';
import { expect, type Fake } from './fixtures';

/** A tap in the middle of the page opens and closes the reader's menus. */
export const PAGE_CENTRE = { position: { x: 195, y: 300 } };

export interface ReaderBook {
  novelId: string;
  bookName: string;
  author: string;
  catalog: string;
  isAdv?: boolean;
  totalTime?: number;
}

export const BOOK_1: ReaderBook = { novelId: '1', bookName: '青柯山下', author: '林青', catalog: '武侠' };
export const BOOK_2: ReaderBook = { novelId: '2', bookName: '长夜行', author: '夜航船', catalog: '玄幻' };

interface DevWindowRecord {
  chapterIndex: number;
  currentPageIndex: number;
  contentData?: string;
  chapterContentConfigs: { paragraphConfigs?: string[] }[];
}

type Dev = {
  __qkwyDev?: { openNovelReader(book: ReaderBook): void; store: { getString(key: string): string | undefined } };
  __qkwyReader?: { contentModel?: { dataValue?: DevWindowRecord } };
};

/**
 * The app with the seeded member stored as logged in and the agreement accepted, plus `stored` key-value entries
 * (without the store's prefix), written once per tab so that a reload keeps what the app stored since.
 */
export async function startLoggedIn(app: Page, fake: Fake, stored: Record<string, string> = {}): Promise<void> {
  const login = await (
    await fetch(`${fake.serverUrl}/index.php/api/account/login?mobile=13800138000&password=123456`)
  ).json();
  await app.addInitScript(
    ({ user, stored }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('qkwy:isAgreement', 'true');
      localStorage.setItem('qkwy:user', JSON.stringify(user));
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`qkwy:${key}`, value);
    },
    { user: login.data, stored },
  );
  await app.goto('/');
  await app.waitForFunction(() => (window as Dev).__qkwyDev?.openNovelReader !== undefined);
  await expect(app.locator('[data-nav-top]')).toBeVisible();
}

/** Opens the reader the way the catalogue page does (history prompt first, when the book has a record). */
export const openReader = (app: Page, book: ReaderBook = BOOK_1) =>
  app.evaluate((b) => (window as Dev).__qkwyDev!.openNovelReader(b), book);

export const reader = (app: Page) => app.locator('[data-nav-top] .novel-reader');
export const bottomMenu = (app: Page) => reader(app).locator('.novel-bottom-menu');

/** Opens the bottom menu with a tap in the page's middle and taps one of its buttons. */
export async function menuButton(app: Page, name: string): Promise<void> {
  await reader(app).locator('.novel-reader__page').tap(PAGE_CENTRE);
  await bottomMenu(app).getByRole('button', { name }).tap();
}

/**
 * Where the reader is: chapter, page, page count, and the characters of the chapter text that the page on screen
 * holds, from its first up to the next page's first.
 */
export const readerPlace = (app: Page) =>
  app.evaluate(() => {
    const value = (window as Dev).__qkwyReader?.contentModel?.dataValue;
    const pages = value?.chapterContentConfigs ?? [];
    const text = value?.contentData ?? '';
    let at = 0;
    const starts = pages.map((page) => {
      const start = at;
      for (const piece of page.paragraphConfigs ?? []) {
        at += piece.length;
        if (text[at] === '\n') at++;
      }
      return start;
    });
    const page = value?.currentPageIndex ?? 0;
    return {
      chapter: value?.chapterIndex,
      page,
      pages: pages.length,
      from: starts[page] ?? -1,
      to: starts[page + 1] ?? text.length,
    };
  });

/** A CDP session for touch drags and the canvas's top-left corner, once the reader shows a page. */
export async function touchOnCanvas(app: Page): Promise<{ cdp: CDPSession; origin: number[] }> {
  const canvas = reader(app).getByTestId('novel-page-canvas');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  return { cdp: await app.context().newCDPSession(app), origin: [box.x, box.y] };
}

/** The book's stored reading record, or null. */
export const storedRecord = (app: Page, key: string) =>
  app.evaluate((k) => JSON.parse((window as Dev).__qkwyDev!.store.getString(k) ?? 'null'), key);
