import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Metrics } from '../harness/readerEngineHarness';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness/reader-engine.html');
  await page.waitForFunction(() => window.__readerEngine !== undefined);
}

const METRICS: Metrics[] = [
  { height: 605, width: 340, fontSize: 20, lineHeight: 30, paragraphSpacing: 10 },
  { height: 700, width: 355.5, fontSize: 17, lineHeight: 26, paragraphSpacing: 4 },
  { height: 520, width: 370, fontSize: 26, lineHeight: 38, paragraphSpacing: 12 },
];

test('a chapter paginated in the worker has the same pages as on the page', async ({ page }) => {
  await openHarness(page);
  for (const metrics of METRICS) {
    const [inWorker, here] = await page.evaluate(async (m) => {
      const engine = window.__readerEngine!;
      const text = engine.corpus(12_000, { mixed: true, seed: 3 });
      return [await engine.paginateInWorker(text, m), engine.paginateHere(text, m)];
    }, metrics);
    expect(inWorker.length).toBeGreaterThan(5);
    expect(inWorker).toEqual(here);
  }
});

test('every paragraph has as many lines as the browser lays out in a div of the same font and width', async ({
  page,
}) => {
  await openHarness(page);
  for (const [fontSize, width, lineHeight] of [
    [20, 340, 30],
    [17, 333.5, 26],
    [26, 355, 38],
    [14, 370, 20],
  ]) {
    const { ours, browser } = await page.evaluate(
      ([size, w, line]) => {
        const engine = window.__readerEngine!;
        const paragraphs = engine.corpus(15_000, { mixed: true, seed: size }).split('\n');
        return engine.lineCounts(paragraphs, size, w, line);
      },
      [fontSize, width, lineHeight],
    );
    expect(ours.length).toBeGreaterThan(30);
    expect(ours).toEqual(browser);
  }
});

test('each painted run is as wide as the line breaker counted it', async ({ page }) => {
  await openHarness(page);
  const mismatches = await page.evaluate(
    (m) =>
      window.__readerEngine!.paintedRunMismatches(window.__readerEngine!.corpus(8_000, { mixed: true, seed: 5 }), m),
    METRICS[0] as Metrics,
  );
  expect(mismatches).toEqual([]);
});
