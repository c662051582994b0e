import type { CDPSession, Page } from '@playwright/test';
import { expect, test, type Fake } from './fixtures';
import { drag, showsCurrentPage, TURNS } from './pageTurn';

interface DevReader {
  contentModel?: { dataValue?: { chapterIndex: number; currentPageIndex: number } };
}

type Dev = {
  __qkwyDev?: { openNovelReader(book: object): void; store: { getString(key: string): string | undefined } };
  __qkwyReader?: DevReader;
};

const BOOK = { novelId: '1', bookName: '青柯山下', author: '林青', catalog: '武侠' };

/** Opens the seeded book in the reader, in the given animation mode, at page 0 of chapter 1 (its second). */
async function openReader(app: Page, fake: Fake, mode: number): Promise<{ cdp: CDPSession; origin: number[] }> {
  const login = await (
    await fetch(`${fake.serverUrl}/index.php/api/account/login?mobile=13800138000&password=123456`)
  ).json();
  const record = { chapter: 1, pageIndex: 0, chapterId: '10000', total: 12, showSurfaceView: '0' };
  await app.addInitScript(
    ({ user, mode, record }) => {
      localStorage.setItem('qkwy:isAgreement', 'true');
      localStorage.setItem('qkwy:user', JSON.stringify(user));
      localStorage.setItem('qkwy:key_config_animation_mode', String(mode));
      localStorage.setItem('qkwy:1', JSON.stringify(record));
    },
    { user: login.data, mode, record },
  );
  await app.goto('/');
  await app.waitForFunction(() => (window as Dev).__qkwyDev?.openNovelReader !== undefined);
  await app.evaluate((b) => (window as Dev).__qkwyDev!.openNovelReader(b), BOOK);
  await app.getByRole('dialog', { name: '阅读记录' }).getByRole('button', { name: '跳转' }).tap();
  const canvas = app.locator('.novel-reader').getByTestId('novel-page-canvas');
  await expect(canvas).toBeVisible();
  await expect.poll(() => position(app)).toEqual([1, 0]);
  await expect.poll(() => showsCurrentPage(app, '__qkwyReader')).toBe(true);
  const box = (await canvas.boundingBox())!;
  return { cdp: await app.context().newCDPSession(app), origin: [box.x, box.y] };
}

const position = (app: Page) =>
  app.evaluate(() => {
    const value = (window as Dev).__qkwyReader?.contentModel?.dataValue;
    return [value?.chapterIndex, value?.currentPageIndex];
  });

/** Chapter and page of the book's stored reading record. */
const stored = (app: Page) =>
  app.evaluate(() => {
    const record = JSON.parse((window as Dev).__qkwyDev!.store.getString('1') ?? 'null');
    return record && [record.chapter, record.pageIndex];
  });

const lastPageOf = (app: Page, chapter: number) =>
  app.evaluate((c) => {
    const model = (window as Dev).__qkwyReader as { contentModel?: Record<string, unknown> };
    const records = ['preDataValue', 'dataValue', 'nextDataValue'].map(
      (key) => model.contentModel?.[key] as { chapterIndex: number; chapterContentConfigs: unknown[] } | undefined,
    );
    return (records.find((r) => r?.chapterIndex === c)?.chapterContentConfigs.length ?? 0) - 1;
  }, chapter);

/** Shown, stored and painted: the position, the reading record and the canvas agree. */
async function expectAt(app: Page, chapter: number, page: number, painted = true): Promise<void> {
  await expect.poll(() => position(app)).toEqual([chapter, page]);
  await expect.poll(() => stored(app)).toEqual([chapter, page]);
  if (painted) await expect.poll(() => showsCurrentPage(app, '__qkwyReader')).toBe(true);
}

for (const t of TURNS) {
  test(`reader, ${t.name}: turns both ways, a short drag slides back, chapter ends lead on, the record follows`, async ({
    app,
    fake,
  }) => {
    const { cdp, origin } = await openReader(app, fake, t.mode);
    await drag(cdp, app, t.forward[0], t.forward[1], origin);
    await expectAt(app, 1, 1);
    await drag(cdp, app, t.short[0], t.short[1], origin);
    await expect.poll(() => showsCurrentPage(app, '__qkwyReader')).toBe(true);
    expect(await position(app)).toEqual([1, 1]);
    await drag(cdp, app, t.backward[0], t.backward[1], origin);
    await expectAt(app, 1, 0);
    const last = await lastPageOf(app, 0);
    expect(last).toBeGreaterThan(0);
    await drag(cdp, app, t.backward[0], t.backward[1], origin);
    await expectAt(app, 0, last);
    await drag(cdp, app, t.forward[0], t.forward[1], origin);
    await expectAt(app, 1, 0);
    await expect(app.locator('.novel-bottom-menu')).toBeHidden();
  });
}

test('reader, slide: a page height of dragging turns a page, across the chapter end and back', async ({
  app,
  fake,
}) => {
  const { cdp, origin } = await openReader(app, fake, 3);
  const up = async () => {
    await drag(cdp, app, [200, 700], [200, 200], origin);
    await drag(cdp, app, [200, 650], [200, 250], origin);
  };
  const down = async () => {
    await drag(cdp, app, [200, 150], [200, 650], origin);
    await drag(cdp, app, [200, 200], [200, 600], origin);
  };
  await up();
  await expectAt(app, 1, 1, false);
  await down();
  await expectAt(app, 1, 0);
  const last = await lastPageOf(app, 0);
  await down();
  await expectAt(app, 0, last, false);
  await up();
  await expectAt(app, 1, 0);
});

test('reader: going to the background stores the position on screen', async ({ app, fake }) => {
  await openReader(app, fake, 2);
  await app.evaluate(
    () => void ((window as Dev).__qkwyReader as { goToTargetPage(i: number): Promise<boolean> }).goToTargetPage(2),
  );
  await expect.poll(() => position(app)).toEqual([1, 2]);
  expect(await stored(app)).toEqual([1, 0]);
  await app.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => stored(app)).toEqual([1, 2]);
});
