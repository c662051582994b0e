import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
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

type DevReader = {
  __qkwyReader?: {
    contentModel?: {
      dataValue?: { currentPageIndex: number; chapterContentConfigs: { paragraphConfigs?: string[] }[] };
    };
  };
};

const paragraphsOf = (app: Page, page: number) =>
  app.evaluate(
    (i) =>
      (window as DevReader).__qkwyReader?.contentModel?.dataValue?.chapterContentConfigs[i]?.paragraphConfigs ?? [],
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
