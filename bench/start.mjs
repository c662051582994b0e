// Start-up figures of the production build on a phone-class CPU (Chromium slowed four times): the chunk the first
// screen needs, the launch page's button, and the home tab's first cover with a stored user. The build speaks https, so
// its API requests are answered from the local content server through Playwright's request routing.
// Runs under tsx (npm run bench).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { forwardToContentServer } from '../scripts/forwardToContentServer.ts';
import { PHONE } from './phone.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The local content server on a free port; `stop` ends it with the server that npx starts. */
export function startContentServer() {
  const child = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, API_PORT: '0' }, detached: true });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /content server on (http:\/\/([\d.:]+))/.exec(output);
      if (match) resolve({ url: match[1], host: match[2], stop: () => process.kill(-child.pid) });
    });
    child.on('exit', (code) => reject(new Error(`content server exited with ${code}: ${output}`)));
  });
}

/** Kilobytes of the entry script and every chunk it imports statically (what runs before the first screen). */
function firstScreenKb(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const bytes = [...new Set(scripts)].reduce((sum, file) => sum + statSync(join(outDir, file)).size, 0);
  return Math.round(bytes / 1024);
}

async function slowPage(browser, server, apiHost, storage) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await forwardToContentServer(context, apiHost, server.url);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

/** Milliseconds from navigation until `visible` holds, read on the page's own clock. */
async function timeTo(page, url, visible) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(visible, undefined, { polling: 'raf', timeout: 60_000 });
  return Math.round(await page.evaluate(() => performance.now()));
}

const launchButtonShown = () =>
  [...globalThis.document.querySelectorAll('button, [role="button"], div')].some(
    (el) => el.textContent?.trim() === '立即进入 >' && el.getBoundingClientRect().height > 0,
  );
const homeCoverShown = () =>
  globalThis.document.querySelector('[data-nav-top] .cache-image[data-phase="loaded"]') !== null;

export async function startFigures(browser) {
  const server = await startContentServer();
  const apiHost = server.host;
  const outDir = mkdtempSync(join(tmpdir(), 'qkwy-start-'));
  const previewServer = await (async () => {
    process.env.VITE_API_HOST = apiHost;
    // The bench's development server has set NODE_ENV to development, which would build React's development bundle.
    process.env.NODE_ENV = 'production';
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    return preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, strictPort: false } });
  })();
  const base = previewServer.resolvedUrls.local[0];
  try {
    const launch = [];
    for (let i = 0; i < RUNS; i++) {
      const { page, close } = await slowPage(browser, server, apiHost, { 'qkwy:isAgreement': 'true' });
      launch.push(await timeTo(page, base, launchButtonShown));
      await close();
    }
    const login = await (
      await fetch(`${server.url}/index.php/api/account/login?mobile=13800138000&password=123456&type=0`)
    ).json();
    const home = [];
    for (let i = 0; i < RUNS; i++) {
      const storage = { 'qkwy:isAgreement': 'true', 'qkwy:user': JSON.stringify(login.data) };
      const { page, close } = await slowPage(browser, server, apiHost, storage);
      home.push(await timeTo(page, base, homeCoverShown));
      await close();
    }
    return {
      start_main_chunk_kb: firstScreenKb(outDir),
      start_launch_button_ms_cpu4: median(launch),
      start_home_ms_cpu4: median(home),
    };
  } finally {
    await previewServer.close();
    server.stop();
  }
}
