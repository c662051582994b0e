/*
 * Checks the app as keyboard and screen-reader users meet it. The screen and overlay tables each
 * generate one test per entry, which opens the entry and scans it with axe and for small hit
 * areas. The reader tests read Chromium's own accessibility tree over a DevTools session and
 * compare it with the paragraphs in the reader's content model. The keyboard tests place the focus
 * at a known element and then press real keys, so the order of the presses is part of what they
 * check.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type Dev, expect, openLoggedInAt, pressBack, test, top } from './fixtures';
import { smallTargets } from './hitAreas';
import { drag, showsCurrentPage } from './pageTurn';
import { OVERLAYS, SCREENS, openReader } from './screens';

/** Every rule of axe but colour contrast, whose colours the app's design gives. */
async function violations(app: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page: app }).disableRules(['color-contrast']).analyze();
  // Flattens each violation to one string, such as `button-name: .a, .b`, so a failed comparison
  // with the empty list prints the rule and the elements that broke it.
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('every screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: names, roles, landmarks, one title and hit areas`, async ({ app, fake }) => {
      await screen.open(app, fake);
      expect(await violations(app)).toEqual([]);
      expect(await smallTargets(app)).toEqual([]);
      // Role queries leave out elements hidden from the accessibility tree, so this counts only
      // the headings a screen reader can reach.
      await expect(app.getByRole('heading', { level: 1 })).toHaveCount(1);
    });
  }
});

test.describe('every overlay', () => {
  for (const overlay of OVERLAYS) {
    test(`${overlay.name}: names, roles and hit areas, and Escape closes it`, async ({ app, fake }) => {
      await overlay.open(app, fake);
      expect(await violations(app)).toEqual([]);
      expect(await smallTargets(app)).toEqual([]);
      // Escape comes after both scans because they need the overlay open. `toBeHidden` passes both
      // for an invisible element and for one removed from the DOM.
      await app.keyboard.press('Escape');
      await expect(overlay.shown(app)).toBeHidden();
    });
  }
});

/**
 * The fields used here of a DevTools accessibility node. The protocol gives the tree as a flat
 * list, in which `childIds` refer to other nodes' `nodeId`.
 */
interface AxNode {
  nodeId: string;
  role?: { value?: string };
  name?: { value?: string };
  ignored?: boolean;
  childIds?: string[];
}

async function accessibilityTree(app: Page): Promise<AxNode[]> {
  const cdp = await app.context().newCDPSession(app);
  try {
    return ((await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] }).nodes;
  } finally {
    // Callers poll this function, so the session is detached even when the request fails;
    // otherwise sessions would pile up over the retries.
    await cdp.detach();
  }
}

/** The text the accessibility tree holds under the region named like the page on screen. */
async function exposedPage(app: Page): Promise<{ name: string; text: string } | undefined> {
  const nodes = await accessibilityTree(app);
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  // Matches names such as 正文 第12页. Ignored nodes are in the protocol's list too, but assistive
  // technology does not see them.
  const region = nodes.find((n) => !n.ignored && /^正文 第\d+页$/.test(n.name?.value ?? ''));
  // While no such region exists the result is undefined, which the polling callers read through
  // `?.` and simply try again.
  if (!region) return undefined;
  const texts: string[] = [];
  // Walks depth first in `childIds` order, so the texts come out in tree order. Only StaticText is
  // collected, since a parent's name may repeat the text of its children. Ids without a node in
  // the list are skipped.
  const walk = (node: AxNode) => {
    if (node.role?.value === 'StaticText' && node.name?.value) texts.push(node.name.value);
    for (const id of node.childIds ?? []) {
      const child = byId.get(id);
      if (child) walk(child);
    }
  };
  walk(region);
  // The assertions on the name hold because the pattern above cannot match an absent name.
  return { name: region.name!.value!, text: texts.join('\n') };
}

/**
 * `page` counts from 0 while the region's name counts from 1: index 1 holds the paragraphs of 正文
 * 第2页. Without a loaded reader model the result is an empty list.
 */
const paragraphsOf = (app: Page, page: number) =>
  app.evaluate(
    (i) => (window as Dev).__qkwyReader?.contentModel?.dataValue?.chapterContentConfigs[i]?.paragraphConfigs ?? [],
    page,
  );

test('the reader exposes the page on screen as text, and its hidden 下一页 turns to the next page', async ({ app }) => {
  await openReader(app);
  const [first] = await paragraphsOf(app, 0);
  await expect.poll(async () => (await exposedPage(app))?.name).toBe('正文 第1页');
  // Compares only the trimmed start of the paragraph: `exposedPage` puts a line break between text
  // nodes, so a long piece could fail to match where the text is split.
  expect((await exposedPage(app))?.text).toContain(first.trim().slice(0, 20));

  const next = app.getByRole('button', { name: '下一页', exact: true });
  // Works through focus and Enter because the turn buttons are visually hidden until focused; a
  // later test measures one at no more than 1 px wide.
  await next.focus();
  await next.press('Enter');
  await expect.poll(async () => (await exposedPage(app))?.name).toBe('正文 第2页');
  const [second] = await paragraphsOf(app, 1);
  expect((await exposedPage(app))?.text).toContain(second.trim().slice(0, 20));
  // The exposed text and the drawn page are separate outputs, so the canvas is checked as well as
  // the tree.
  await expect.poll(() => showsCurrentPage(app, '__qkwyReader')).toBe(true);

  await app.getByRole('button', { name: '上一页', exact: true }).press('Enter');
  await expect.poll(async () => (await exposedPage(app))?.name).toBe('正文 第1页');

  // A swipe moves the exposed text along too.
  const cdp = await app.context().newCDPSession(app);
  const canvas = (await app.getByTestId('novel-page-canvas').boundingBox())!;
  await drag(cdp, app, [350, 500], [60, 480], [canvas.x, canvas.y]);
  await expect.poll(async () => (await exposedPage(app))?.name).toBe('正文 第2页');
});

test.describe('what is shown is what is read', () => {
  test('the named icons of the book page leave no unnamed picture in the tree; 点赞 is read with its count', async ({
    app,
  }) => {
    await openLoggedInAt(app, '/book_detail?id=1');
    const page = top(app);
    await expect(page.getByRole('img', { name: '热门' })).toBeVisible();
    await expect(page.getByRole('img', { name: '热评' })).toHaveCount(2);
    const pictures = ['image', 'img', 'graphics-document', 'graphics-symbol', 'SvgRoot'];
    // An unnamed picture is acceptable when it is hidden from the tree, so ignored nodes are
    // dropped before looking for missing names.
    const unnamed = (await accessibilityTree(app)).filter(
      (n) => !n.ignored && pictures.includes(n.role?.value ?? '') && !n.name?.value,
    );
    expect(unnamed.map((n) => n.role?.value)).toEqual([]);
    const like = page.getByTestId('comment').first().locator('.comment-widget__like');
    // The expected name is built from the count on screen: a button showing 12 must be read as 点赞
    // 12.
    await expect(like).toHaveAccessibleName(`点赞 ${await like.innerText()}`);
  });

  test('a text field shows a ring while it has the focus; the reader shows the hidden turn that takes it', async ({
    app,
  }) => {
    await openLoggedInAt(app, '/login?canGoBack=1');
    const field = top(app).getByRole('textbox', { name: '请输入手机号' });
    // The ring is a box shadow. Its absence before the focus arrives is what gives the later `not
    // none` check its meaning.
    await expect(field).toHaveCSS('box-shadow', 'none');
    await top(app).getByRole('button', { name: '返回' }).focus();
    await app.keyboard.press('Tab');
    await expect(field).toBeFocused();
    await expect(field).not.toHaveCSS('box-shadow', 'none');

    await openReader(app);
    const previous = app.getByRole('button', { name: '上一页', exact: true });
    expect((await previous.boundingBox())!.width).toBeLessThanOrEqual(1);
    // Tabs at most ten times until the button has the focus. The loop ends silently if it never
    // does, and the assertion after it reports the failure.
    for (let i = 0; i < 10 && !(await previous.evaluate((b) => b === document.activeElement)); i++) {
      await app.keyboard.press('Tab');
    }
    await expect(previous).toBeFocused();
    const shown = (await previous.boundingBox())!;
    // With the focus the button must grow from at most 1 px to at least 44 px each way, and must
    // not start left of the screen.
    expect(shown.width).toBeGreaterThanOrEqual(44);
    expect(shown.height).toBeGreaterThanOrEqual(44);
    expect(shown.x).toBeGreaterThanOrEqual(0);
  });
});

test.describe('keyboard', () => {
  test('the agreement dialog takes the focus and keeps Tab among its four controls', async ({ app }) => {
    await app.goto('/');
    const dialog = app.getByRole('dialog', { name: '服务协议和隐私政策' });
    await expect(dialog).toBeFocused();
    const reached: string[] = [];
    // Five presses for four controls: the focus starts on the dialog itself, so the fifth press
    // shows the wrap back to 《用户协议》. Shift+Tab from there must wrap the other way, to 同意并继续.
    for (let i = 0; i < 5; i++) {
      await app.keyboard.press('Tab');
      reached.push(await app.evaluate(() => document.activeElement?.textContent ?? ''));
    }
    expect(reached).toEqual(['《用户协议》', '《隐私协议》', '不同意', '同意并继续', '《用户协议》']);
    await app.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
  });

  test('a cover opens its book with Enter; the comment sheet takes the focus and gives it back', async ({ app }) => {
    await openLoggedInAt(app, '/home');
    const cover = top(app)
      .locator('.index-page')
      .getByRole('button', { name: /^青柯山下/ })
      .first();
    await cover.focus();
    await app.keyboard.press('Enter');
    const write = top(app).getByRole('button', { name: '写评论' });
    await expect(write).toBeVisible();

    await write.focus();
    await app.keyboard.press('Enter');
    const sheet = app.getByRole('dialog', { name: '写评论' });
    await expect(sheet.getByRole('textbox')).toBeFocused();
    await pressBack(app);
    await expect(sheet).toHaveCount(0);
    await expect(write).toBeFocused();
  });

  test('the comment sheet picks its stars with the arrow keys and closes with Escape, giving the focus back', async ({
    app,
  }) => {
    await openLoggedInAt(app, '/book_detail?id=1');
    const write = top(app).getByRole('button', { name: '写评论' });
    await write.focus();
    await app.keyboard.press('Enter');
    const sheet = app.getByRole('dialog', { name: '写评论' });
    // The sheet opens with the focus in its text box, and the stars come just before that in the
    // tab order.
    await app.keyboard.press('Shift+Tab');
    const stars = sheet.getByRole('slider', { name: '评分' });
    await expect(stars).toBeFocused();
    // Each press adds one star, so four presses from an empty rating give 4, both in the slider's
    // value and in the filled stars.
    for (let i = 0; i < 4; i++) await app.keyboard.press('ArrowRight');
    await expect(stars).toHaveAttribute('aria-valuenow', '4');
    await expect(stars.locator('[data-star="full"]')).toHaveCount(4);
    await app.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(write).toBeFocused();
  });

  test('首页 and 书架: Tab reaches every tab, Enter or Space chooses one, the arrows move between them', async ({
    app,
  }) => {
    await openLoggedInAt(app, '/home');
    const tab = (label: string) => top(app).getByRole('tab', { name: label, exact: true });
    await top(app)
      .getByRole('button', { name: /搜索书籍/ })
      .focus();
    await app.keyboard.press('Tab');
    await expect(tab('推荐')).toBeFocused();
    // Tab and the arrows only move the focus; the selection changes on Enter or Space, which is
    // why each move is checked with `toBeFocused` before a key chooses.
    await app.keyboard.press('Tab');
    await expect(tab('图集')).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(tab('图集')).toHaveAttribute('aria-selected', 'true');
    await expect(top(app).locator('.index-picture__tile')).toHaveCount(5);
    await app.keyboard.press('ArrowRight');
    await expect(tab('女生')).toBeFocused();
    await app.keyboard.press('Space');
    await expect(tab('女生')).toHaveAttribute('aria-selected', 'true');
    await app.keyboard.press('Home');
    await expect(tab('推荐')).toBeFocused();
    // From the first tab, 推荐, the left arrow wraps round to the last, 女生.
    await app.keyboard.press('ArrowLeft');
    await expect(tab('女生')).toBeFocused();

    await top(app).locator('.home-tabs').getByRole('button', { name: '书架' }).click();
    await top(app)
      .getByRole('button', { name: /搜索书籍/ })
      .focus();
    await app.keyboard.press('Tab');
    await expect(tab('下载')).toBeFocused();
    await app.keyboard.press('Tab');
    await expect(tab('收藏')).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(tab('收藏')).toHaveAttribute('aria-selected', 'true');
    await expect(top(app).locator('.book-rack-list .book-card').first()).toBeVisible();
  });

  // An undefined category skips the category step, so 专题 goes from its first tab straight to the
  // sub-categories.
  for (const [label, category, sub] of [
    ['小说', '玄幻', '东方玄幻'],
    ['专题', undefined, '编辑精选'],
  ] as const) {
    test(`${label}: the categories and the sub-categories are reached by Tab and chosen from the keyboard`, async ({
      app,
      fake,
    }) => {
      await openLoggedInAt(app, '/home');
      await top(app).locator('.home-tabs').getByRole('button', { name: label }).click();
      const browser = top(app).locator('.category-browser');
      await browser.getByRole('button', { name: /搜索书籍/ }).focus();
      await app.keyboard.press('Tab');
      const first = browser.locator('.my-tab-bar').getByRole('tab').first();
      await expect(first).toBeFocused();
      if (category) {
        // Exact: a sub-category's name may hold its category's.
        const chosen = browser.getByRole('tab', { name: category, exact: true });
        await app.keyboard.press('ArrowRight');
        await expect(chosen).toBeFocused();
        await app.keyboard.press('Enter');
        await expect(chosen).toHaveAttribute('aria-selected', 'true');
        // An array argument also fixes the number of rows: after choosing 玄幻 exactly one
        // sub-category is listed.
        await expect(browser.locator('.around__row')).toHaveText([sub]);
      }
      const rows = browser.locator('.around__row');
      const count = await rows.count();
      for (let i = 0; i < 10 && !(await rows.first().evaluate((r) => r === document.activeElement)); i++) {
        await app.keyboard.press('Tab');
      }
      await expect(rows.first()).toBeFocused();
      await app.keyboard.press('ArrowDown');
      // With a single row the down arrow has nowhere else to go and the focus must be on that row;
      // with more it must be on the second.
      await expect(rows.nth(count > 1 ? 1 : 0)).toBeFocused();
      // Counted after the arrow key and just before Enter, so the one added request belongs to the
      // choice and not to the earlier moves.
      const asked = (await fake.requests('/api/index/books')).length;
      await app.keyboard.press('Enter');
      await expect(rows.nth(count > 1 ? 1 : 0)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(async () => (await fake.requests('/api/index/books')).length).toBe(asked + 1);
    });
  }

  test('the picture viewer turns its pages with the arrow keys and closes from its named button', async ({ app }) => {
    await openLoggedInAt(app, '/home');
    await top(app).getByRole('tab', { name: '图集' }).click();
    await top(app).locator('.index-picture__tile').nth(2).click();
    const viewer = top(app).locator('.picture-detail');
    const counter = viewer.locator('.picture-detail__counter');
    // The index counts from 0, so the third tile opens 3/5. One step right gives 4/5, and two left
    // from there give 2/5.
    await expect(counter).toHaveText('3/5');
    await expect(viewer.locator('.swiper-slide-active img')).toBeVisible();
    await app.keyboard.press('ArrowRight');
    await expect(counter).toHaveText('4/5');
    await app.keyboard.press('ArrowLeft');
    await app.keyboard.press('ArrowLeft');
    await expect(counter).toHaveText('2/5');
    const close = viewer.getByRole('button', { name: '关闭' });
    await close.focus();
    await app.keyboard.press('Enter');
    await expect(viewer).toHaveCount(0);
    await expect(top(app).locator('.index-picture__tile')).toHaveCount(5);
  });
});
