import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type Dev, expect, openLoggedInAt, pressBack, test, top } from './fixtures';
import { smallTargets } from './hitAreas';
import { drag, showsCurrentPage } from './pageTurn';
import { SCREENS, openReader } from './screens';

/** The rules on names, roles and target sizes; colour contrast stays out, the colours being prescribed. */
const RULES = [
  'aria-command-name',
  'button-name',
  'image-alt',
  'role-img-alt',
  'scrollable-region-focusable',
  'aria-dialog-name',
  'target-size',
  'label',
];

test.describe('every screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: names, roles and hit areas`, async ({ app, fake }) => {
      await screen.open(app, fake);
      const { violations } = await new AxeBuilder({ page: app }).withRules(RULES).analyze();
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      expect(await smallTargets(app)).toEqual([]);
    });
  }
});

interface AxNode {
  role?: { value?: string };
  name?: { value?: string };
  ignored?: boolean;
}

/** The text the accessibility tree holds under the region named like the page on screen. */
async function exposedPage(app: Page): Promise<{ name: string; text: string } | undefined> {
  const cdp = await app.context().newCDPSession(app);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: (AxNode & { nodeId: string; childIds?: string[] })[];
    };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const region = nodes.find((n) => !n.ignored && /^正文 第\d+页$/.test(n.name?.value ?? ''));
    if (!region) return undefined;
    const texts: string[] = [];
    const walk = (node: (typeof nodes)[number]) => {
      if (node.role?.value === 'StaticText' && node.name?.value) texts.push(node.name.value);
      for (const id of node.childIds ?? []) {
        const child = byId.get(id);
        if (child) walk(child);
      }
    };
    walk(region);
    return { name: region.name!.value!, text: texts.join('\n') };
  } finally {
    await cdp.detach();
  }
}

const paragraphsOf = (app: Page, page: number) =>
  app.evaluate(
    (i) => (window as Dev).__qkwyReader?.contentModel?.dataValue?.chapterContentConfigs[i]?.paragraphConfigs ?? [],
    page,
  );

test('the reader exposes the page on screen as text, and its hidden 下一页 turns to the next page', async ({ app }) => {
  await openReader(app);
  const [first] = await paragraphsOf(app, 0);
  await expect.poll(async () => (await exposedPage(app))?.name).toBe('正文 第1页');
  expect((await exposedPage(app))?.text).toContain(first.trim().slice(0, 20));

  const next = app.getByRole('button', { name: '下一页', exact: true });
  await next.focus();
  await next.press('Enter');
  await expect.poll(async () => (await exposedPage(app))?.name).toBe('正文 第2页');
  const [second] = await paragraphsOf(app, 1);
  expect((await exposedPage(app))?.text).toContain(second.trim().slice(0, 20));
  await expect.poll(() => showsCurrentPage(app, '__qkwyReader')).toBe(true);

  await app.getByRole('button', { name: '上一页', exact: true }).press('Enter');
  await expect.poll(async () => (await exposedPage(app))?.name).toBe('正文 第1页');

  // A swipe moves the exposed text along too.
  const cdp = await app.context().newCDPSession(app);
  const canvas = (await app.getByTestId('novel-page-canvas').boundingBox())!;
  await drag(cdp, app, [350, 500], [60, 480], [canvas.x, canvas.y]);
  await expect.poll(async () => (await exposedPage(app))?.name).toBe('正文 第2页');
});

test.describe('keyboard', () => {
  test('the agreement dialog takes the focus and keeps Tab among its four controls', async ({ app }) => {
    await app.goto('/');
    const dialog = app.getByRole('dialog', { name: '服务协议和隐私政策' });
    await expect(dialog).toBeFocused();
    const reached: string[] = [];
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
});
