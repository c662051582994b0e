// Reader figures in one Chromium run: one line "name: value" per figure.
// Each case is a development page served by Vite that exposes a function
// returning its figures; add a case to measure something new.
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { animationFigures } from '../bench/animation.mjs';
import { PHONE } from '../bench/phone.mjs';
import { readerOpeningCase } from '../bench/readerOpening.mjs';
import { startFigures } from '../bench/start.mjs';

/** @type {Array<{ name: string, path: string, ready: string, figures: (page: import('@playwright/test').Page) => Promise<Record<string, string | number>> }>} */
const cases = [
  {
    name: 'reader engine',
    path: '/harness/reader-engine.html',
    ready: 'globalThis.__readerEngine !== undefined',
    figures: (page) => page.evaluate(() => globalThis.__readerEngine.bench()),
  },
  {
    name: 'page turns',
    path: '/harness/page-turn.html',
    ready: 'globalThis.__harness !== undefined',
    figures: animationFigures,
  },
  readerOpeningCase,
];

const server = await createServer({
  server: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? process.env.PORT ?? 5180), strictPort: false },
  logLevel: 'warn',
});
await server.listen();
const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5180/';
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
let failed = false;
try {
  for (const benchCase of cases) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    try {
      await page.goto(new URL(benchCase.path, base).href);
      await page.waitForFunction(benchCase.ready, undefined, { timeout: 60_000 });
      const figures = await benchCase.figures(page);
      for (const [name, value] of Object.entries(figures)) console.log(`${name}: ${value}`);
    } catch (error) {
      failed = true;
      console.error(`${benchCase.name} failed:`, error);
    } finally {
      await context.close();
    }
  }
  for (const [name, value] of Object.entries(await startFigures(browser))) console.log(`${name}: ${value}`);
} catch (error) {
  failed = true;
  console.error('start-up failed:', error);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
