/*
 * Runs a local HTTP server that answers API calls, static files, a URL shortener and test controls
 * from one process. `startContentServer` loads the endpoint modules before it listens, then tries
 * each request against the routes in a fixed order and ends with a 404. Faults, clock, journal and
 * resettable data are shared module state, which `fakeControl` changes while the server runs.
 * Callers must use the returned `url` and call `close` to let go of held responses and
 * connections.
 */
import { readdir, readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { API_PREFIX, ApiApp, CORS_HEADERS, send, sendCorsPreflight, truncate } from './core/app';
import { raw, type RawAnswer } from './core/envelope';
import { clock } from './core/clock';
import { FAULT_KINDS, faultTable, type FaultKind } from './core/faults';
import { journal } from './core/journal';
import { resetAll } from './core/resettable';
import { readRaw } from './core/body';
import { SHORTENER_PATH, shorten } from './shortener';

const here = fileURLToPath(new URL('.', import.meta.url));
const STATIC_DIR = join(here, 'static');
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

/** Loads every area module in server/api; each registers its endpoints. */
async function loadApi(app: ApiApp): Promise<void> {
  const dir = join(here, 'api');
  // Sorting fixes the order in which modules register, whatever order the file system lists them
  // in. Test files are left out because importing one would run its suite.
  const files = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const file of files) {
    // `import()` needs a file URL for an absolute path to work on Windows too. Each module must
    // have a default export that takes the app.
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default: (app: ApiApp) => void };
    module.default(app);
  }
}

async function serveStatic(pathname: string): Promise<ReturnType<typeof raw> | undefined> {
  // `/fw.html` and `/static/fw.html` both become `fw.html`, so a page can be reached at either
  // address.
  const name = pathname.replace(/^\/(static\/)?/, '');
  // Only plain file names: nothing from the address may leave the folder.
  if (!/^[\w-]+\.\w+$/.test(name)) return undefined;
  try {
    return raw(await readFile(join(STATIC_DIR, name)), CONTENT_TYPES[extname(name)] ?? 'application/octet-stream');
  } catch {
    // A file that cannot be read counts as absent, and the caller answers 404.
    return undefined;
  }
}

/** A static file through the fault a test set for its path: a picture that fails, hangs, arrives cut or slowly. */
function sendStaticFile(app: ApiApp, req: IncomingMessage, res: ServerResponse, path: string, file: RawAnswer): void {
  // Faults are looked up by the full request path, so one set for `/static/goods.svg` does not
  // touch `/goods.svg`. A kind without a branch below sends the file whole.
  const fault = faultTable.take(path);
  if (fault === 'drop') req.socket.destroy();
  else if (fault === 'hang') app.hold(res);
  else if (fault === 'status500') send(res, raw('server error', 'text/plain', 500));
  else if (fault === 'truncated') send(res, truncate(file));
  else if (fault === 'slow') {
    const body = Buffer.from(file.body);
    const half = Math.floor(body.length / 2);
    // The full length is announced though only half is written now, so the client knows more is
    // due and keeps waiting. The rest leaves when the callback given to `holdRest` runs.
    res.writeHead(200, { ...CORS_HEADERS, ...file.headers, 'Content-Length': String(body.length) });
    res.write(body.subarray(0, half));
    app.holdRest(() => res.end(body.subarray(half)));
  } else send(res, file);
}

export interface ContentServer {
  server: Server;
  app: ApiApp;
  url: string;
  close(): Promise<void>;
}

/** The local content server: the API under /index.php, static pages, and the /__fake/ controls for tests. */
export async function startContentServer(port: number, host = '127.0.0.1'): Promise<ContentServer> {
  const app = new ApiApp();
  await loadApi(app);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    // `createServer` ignores a promise returned by its callback, so errors from the async steps
    // must end in the `catch` below.
    void (async () => {
      if (req.method === 'OPTIONS') return sendCorsPreflight(res);
      // Controls come before the API and static files, so a fault set by a test cannot block the
      // call that clears it.
      if (url.pathname.startsWith('/__fake/')) return fakeControl(app, url, await readRaw(req), res);
      if (url.pathname === SHORTENER_PATH) return send(res, shorten(req, url));
      // A falsy result from `handle` means the request was not answered, and it goes on to the
      // static files.
      if (url.pathname.startsWith(API_PREFIX + '/') && (await app.handle(req, res, url))) return;
      const file = req.method === 'GET' ? await serveStatic(url.pathname) : undefined;
      if (file) sendStaticFile(app, req, res, url.pathname, file);
      else send(res, raw('not found', 'text/plain', 404));
    })().catch((error: unknown) => {
      console.error('server error', error);
      if (!res.headersSent) send(res, raw('internal error', 'text/plain', 500));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  // For port 0 the real port is known only after listening has begun.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    server,
    app,
    url: `http://${host}:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        // `server.close` calls back only once every connection has ended, so held responses and
        // open connections are dealt with first.
        app.releaseHung();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function fakeControl(app: ApiApp, url: URL, body: Buffer, res: Parameters<typeof send>[0]): void {
  const json = (value: unknown, status = 200) =>
    send(res, { raw: true, status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });
  switch (url.pathname) {
    case '/__fake/reset':
      // The clock goes back before the data is reset, because the seeded sign-in dates are worked
      // out from `clock.now()`.
      clock.set(undefined);
      resetAll();
      journal.clear();
      faultTable.clear();
      app.releaseHung();
      return json({ ok: true });
    case '/__fake/fault': {
      // An empty body is read as `{}`, so it gets the 400 below instead of a JSON parse error.
      const { path, kind, times } = JSON.parse(body.toString('utf8') || '{}') as {
        path?: string;
        kind?: FaultKind;
        times?: number;
      };
      if (!path || !kind || !FAULT_KINDS.includes(kind)) return json({ error: 'path and kind required' }, 400);
      faultTable.set(path, kind, times);
      return json({ ok: true });
    }
    case '/__fake/faults/clear':
      // The data stays as the faulted requests left it, so a test can check what a retry finds.
      faultTable.clear();
      app.releaseHung();
      return json({ ok: true });
    case '/__fake/clock': {
      // The seed is laid anew around the given day, as if the server had started on it.
      const { now } = JSON.parse(body.toString('utf8') || '{}') as { now?: number };
      // A missing or non-numeric `now` clears the set time, as a reset does. Journal and faults
      // are kept, unlike in a reset.
      clock.set(typeof now === 'number' ? now : undefined);
      resetAll();
      return json({ ok: true });
    }
    case '/__fake/journal':
      return json(journal.all());
    case '/__fake/routes':
      return json(app.list());
    default:
      return json({ error: 'unknown control' }, 404);
  }
}
