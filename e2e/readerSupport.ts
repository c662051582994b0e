import type { CDPSession, Page } from '@playwright/test';
import { type Dev, expect, top } from './fixtures';

/** The wait for a book's first page on a first opening: it fetches the reader's code and starts its workers, which a
 * busy machine makes slow. */
export const FIRST_OPENING = { timeout: 20_000 };

/** A tap in the middle of the page opens and closes the reader's menus. */
export const PAGE_CENTRE = { position: { x: 195, y: 300 } };

export interface ReaderBook {
  novelId: string;
  bookName: string;
  author: string;
  catalog: string;
}

export const BOOK_1: ReaderBook = { novelId: '1', bookName: '青柯山下', author: '林青', catalog: '武侠' };
export const BOOK_2: ReaderBook = { novelId: '2', bookName: '长夜行', author: '夜航船', catalog: '玄幻' };

/** Opens the reader the way the catalogue page does (history prompt first, when the book has a record). */
export const openReader = (app: Page, book: ReaderBook = BOOK_1) =>
  app.evaluate((b) => (window as Dev).__qkwyDev!.openNovelReader(b), book);

/** Opens a path of the route table over the page on top. */
export const push = (app: Page, path: string) => app.evaluate((to) => (window as Dev).__qkwyDev!.push(to), path);

export const reader = (app: Page) => top(app).locator('.novel-reader');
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
      text: (pages[page]?.paragraphConfigs ?? []).join(''),
    };
  });

/** A CDP session for touch drags and the canvas's top-left corner, once the reader shows a page. */
export async function touchOnCanvas(app: Page): Promise<{ cdp: CDPSession; origin: number[] }> {
  const canvas = reader(app).getByTestId('novel-page-canvas');
  await expect(canvas).toBeVisible(FIRST_OPENING);
  const box = (await canvas.boundingBox())!;
  return { cdp: await app.context().newCDPSession(app), origin: [box.x, box.y] };
}

/** The book's stored reading record, or null. */
export const storedRecord = (app: Page, key: string) =>
  app.evaluate((k) => JSON.parse((window as Dev).__qkwyDev!.store.getString(k) ?? 'null'), key);
