/*
 * Checks how the reader's menus give way to the back key and how they handle keyboard focus.
 * Before each test a logged-in user opens a book and the page canvas is visible, so the first tap
 * already reaches a working reader. Both tests go through the catalogue and the setting menu,
 * which are reached by way of the bottom menu.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, startLoggedIn, test } from './fixtures';
import { bottomMenu, FIRST_OPENING, menuButton, openReader, PAGE_CENTRE, reader } from './readerSupport';

const catalogMenu = (app: Page) => reader(app).locator('.novel-catalog-menu');
const settingMenu = (app: Page) => reader(app).locator('.novel-setting-menu');

test.beforeEach(async ({ app, fake }) => {
  await startLoggedIn(app, fake);
  await openReader(app);
  await expect(reader(app).getByTestId('novel-page-canvas')).toBeVisible(FIRST_OPENING);
});

/** Whether the focus is inside the element. */
const holdsFocus = (app: Page, selector: string) =>
  app.evaluate((s) => document.querySelector(s)?.contains(document.activeElement) ?? false, selector);

test('the back key closes the open menu first: the bottom menu, the catalogue, the setting menu; then the reader', async ({
  app,
}) => {
  const page = reader(app).locator('.novel-reader__page');

  await page.tap(PAGE_CENTRE);
  await expect(bottomMenu(app)).toBeVisible();
  await pressBack(app);
  await expect(bottomMenu(app)).toBeHidden();
  for (const [name, menu] of [
    ['目录', catalogMenu(app)],
    ['字体', settingMenu(app)],
  ] as const) {
    await menuButton(app, name);
    await expect(menu).toBeVisible();
    await pressBack(app);
    await expect(menu).toBeHidden();
    // The reader must survive this press: the menu uses up the back key, and only a press with no
    // menu open leaves the book.
    await expect(reader(app)).toBeVisible();
  }
  // Closed to the bottom menu's state again: the next tap opens the bottom menu.
  await page.tap(PAGE_CENTRE);
  await expect(bottomMenu(app)).toBeVisible();
  // This tap closes the bottom menu, so the next back press finds nothing to close and has to
  // leave the reader.
  await page.tap(PAGE_CENTRE);
  await expect(bottomMenu(app)).toBeHidden();
  await pressBack(app);
  await expect(reader(app)).toHaveCount(0);
});

test('by keyboard each menu takes the focus, keeps Tab inside, closes with Escape and gives the focus back', async ({
  app,
}) => {
  const menuIcon = reader(app).getByRole('button', { name: '菜单' });

  for (const [name, menu, selector] of [
    ['目录', catalogMenu(app), '.novel-catalog-menu'],
    ['字体', settingMenu(app), '.novel-setting-menu'],
  ] as const) {
    await menuIcon.focus();
    await app.keyboard.press('Enter');
    await expect(bottomMenu(app)).toBeVisible();
    // Polled because the focus may move a moment after the menu becomes visible.
    await expect.poll(() => holdsFocus(app, '.novel-menu-panel:has(.novel-bottom-menu)')).toBe(true);
    await bottomMenu(app).getByRole('button', { name }).focus();
    await app.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    await expect.poll(() => holdsFocus(app, `.novel-menu-panel:has(${selector})`)).toBe(true);
    for (let i = 0; i < 12; i++) {
      // The pattern is Tab, Tab, Shift+Tab, so twelve presses move eight steps forward and four
      // back. The focus is checked after each one, so a single step outside the panel fails.
      await app.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await holdsFocus(app, `.novel-menu-panel:has(${selector})`)).toBe(true);
    }
    await app.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // The focus returns to the icon that began the chain, not to the button in the bottom menu
    // that opened this one.
    await expect(menuIcon).toBeFocused();
  }
});
