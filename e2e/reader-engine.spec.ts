/*
 * Runs the reader's layout engine in a real browser page and compares its results with the
 * browser's own line breaking, with a run in a worker and with the widths of what it paints. A
 * test first loads the harness page, then sends plain data through page.evaluate to the object
 * that page puts on window. Only serialisable values cross that border, so the engine is called
 * inside the callback. The comparing calls return lists of differences: an empty list is the pass,
 * and a failure prints the odd cases.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Metrics } from '../harness/readerEngineHarness';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness/reader-engine.html');
  // The callbacks below assert the global with `!`, so it has to exist before the first of them
  // runs.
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
    // Two empty results would be equal as well, so the page count is checked before the
    // comparison.
    expect(inWorker.length).toBeGreaterThan(5);
    expect(inWorker).toEqual(here);
  }
});

test('every paragraph of the novels corpus breaks into lines where the browser breaks it', async ({ page }) => {
  await openHarness(page);
  for (const box of [
    { fontSize: 20, width: 370 },
    { fontSize: 30, width: 370 },
    { fontSize: 17, width: 355.5 },
  ]) {
    const result = await page.evaluate(
      (b) => window.__readerEngine!.compareLineStarts(window.__readerEngine!.corpusParagraphs(), b),
      box,
    );
    // An empty list of misses proves little unless paragraphs were compared; this count rules out
    // a corpus that came back short.
    expect(result.paragraphs).toBeGreaterThan(900);
    expect(result.misses).toEqual([]);
  }
});

test('every paragraph of mixed prose breaks into lines where the browser breaks it', async ({ page }) => {
  await openHarness(page);
  for (const [fontSize, width] of [
    [20, 340],
    [17, 333.5],
    [26, 355],
    [14, 370],
  ]) {
    const result = await page.evaluate(
      ([size, w]) => {
        const engine = window.__readerEngine!;
        // The font size doubles as the seed, so the four rounds ask for text with different seeds.
        const paragraphs = engine.corpus(15_000, { mixed: true, seed: size }).split('\n');
        return engine.compareLineStarts(paragraphs, { fontSize: size as number, width: w as number });
      },
      [fontSize, width],
    );
    expect(result.paragraphs).toBeGreaterThan(30);
    expect(result.misses).toEqual([]);
  }
});

test('a line may break where the browser lets it: between ASCII characters, at quotes, kana and hyphens', async ({
  page,
}) => {
  await openHarness(page);
  // The 94 characters from 0x21 to 0x7e, without the space. Paired with each other they give 94 *
  // 94 = 8836 probes.
  const ascii = Array.from({ length: 0x7e - 0x20 }, (_, i) => String.fromCharCode(0x21 + i));
  // Each probe asks about a break before the character at the index.
  const probes: [string, number][] = ascii.flatMap((x) => ascii.map((y): [string, number] => [`的${x}${y}的`, 2]));
  // Index 2 is the digit, so this asks about a break between the hyphen and the 0, depending on
  // what stands before the hyphen.
  for (const before of ['的', 'a', '1', 'é', '。', '-']) probes.push([`${before}-0`, 2]);
  const neighbours = ['的', '：', '，', '。', '…', '—', 'a', '1', '`', '"', ' ', '“', '”', '‘', '’', '（', 'ぁ'];
  for (const quote of ['“', '”', '‘', '’']) {
    for (const x of neighbours) {
      // In this five-character string the quote stands at index 2 and y at index 3, so the two
      // probes ask about a break before the quote and one after it.
      for (const y of neighbours) probes.push([`的${x}${quote}${y}的`, 2], [`的${x}${quote}${y}的`, 3]);
    }
  }
  for (const x of ['的', '。', '）', 'a', '1', '…', '—']) {
    for (const kana of ['ぁ', 'ゅ', 'ァ', 'ッ', 'ー', '〜']) probes.push([`的${x}${kana}的`, 2]);
  }
  const mismatches = await page.evaluate((p) => window.__readerEngine!.breakMismatches(p), probes);
  expect(mismatches).toEqual([]);
});

test('each painted run is as wide as the line breaker counted it', async ({ page }) => {
  await openHarness(page);
  const mismatches = await page.evaluate((m) => {
    const engine = window.__readerEngine!;
    const texts = [engine.corpus(8_000, { mixed: true, seed: 5 }), ...engine.corpusChapters().slice(0, 3)];
    texts.push(...engine.corpusChapters().slice(-3));
    return texts.flatMap((text) => engine.paintedRunMismatches(text, m));
  }, METRICS[0] as Metrics);
  expect(mismatches).toEqual([]);
});
