/*
 * Runs the real API modules against a local server and checks what the user would notice: toasts,
 * the loading overlay and the login page. Cases set up a fault through control, make a call, then
 * look at the stores, at loginPushes and at the server's journal of requests. All cases share one
 * server and one set of loaded modules, so beforeEach has to clear the faults, the stored user and
 * the recorded output before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentServer } from '../../server/server';
import { startTestServer } from '../../test/test_server';

type Journal = { method: string; path: string; query: Record<string, string>; body: unknown; authorization?: string }[];

let server: ContentServer;
let control: (path: string, body?: unknown) => Promise<unknown>;
/**
 * Only types are taken from the modules here, which loads none of them; beforeAll fills the object
 * once the server is running.
 */
let app: {
  account: typeof import('./account_api');
  member: typeof import('./member_api');
  book: typeof import('./book_api');
  HttpManager: typeof import('../net/http_manager').HttpManager;
  RequestFailure: typeof import('../net/request_failure').RequestFailure;
  UserBean: typeof import('../utils/UserBean').UserBean;
  toasts: () => string[];
  overlayOpen: () => boolean;
};
/**
 * A failed page call hands this object to onRequestFailure, so finding it in loginPushes shows
 * which page asked for the login.
 */
const page = { name: 'a page' };
let logs: string[];
let loginPushes: unknown[];

beforeAll(async () => {
  ({ server, control } = await startTestServer());
  const { toastStore } = await import('../utils/toastStore');
  const { loadingStore } = await import('../net/loading_store');
  app = {
    account: await import('./account_api'),
    member: await import('./member_api'),
    book: await import('./book_api'),
    HttpManager: (await import('../net/http_manager')).HttpManager,
    RequestFailure: (await import('../net/request_failure')).RequestFailure,
    UserBean: (await import('../utils/UserBean')).UserBean,
    toasts: () => toastStore.snapshot().map((t) => t.text),
    overlayOpen: () => loadingStore.snapshot().open,
  };
  // The page is never reported as gone, so answers are not dropped on that account. The callback
  // reads loginPushes when it runs, and so pushes into the array that beforeEach has just created.
  app.HttpManager.pages = {
    isGone: () => false,
    whenGone: () => () => {},
    onRequestFailure: (context) => void loginPushes.push(context),
  };
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('reset');
  // Each case starts logged out; one that needs a bearer token has to call logIn itself.
  await app.UserBean.setUser(null);
  logs = [];
  loginPushes = [];
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void logs.push(String(text)));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const journal = async () => (await control('journal')) as Journal;

/**
 * Logging in alone does not store the user. The setUser step is what makes later requests carry
 * the token.
 */
async function logIn() {
  const answer = await app.account.loginByPassword(page, '13800138000', '123456');
  await app.UserBean.setUser(answer.data!);
  return answer;
}

describe('the shared client against the local server', () => {
  it('sends no bearer header before login and the stored token after it', async () => {
    await app.account.getStartup(page);
    const answer = await logIn();
    expect(answer.code).toBe(1);
    await app.member.getMember(page);
    // The journal lists requests in the order they were made, so the three entries match the three
    // calls above.
    const [startup, login, member] = await journal();
    expect(startup.authorization).toBeUndefined();
    expect(login.authorization).toBeUndefined();
    expect(member.authorization).toBe(`Bearer ${answer.data!.token}`);
    const stored = await app.UserBean.getUser();
    expect(stored?.token).toBe(answer.data!.token);
    expect(stored?.password).toBeUndefined();
  });

  it('logs a login without its password, code or token', async () => {
    const answer = await logIn();
    await app.account.loginByCode(page, '13800138000', '123456');
    await app.member.getMember(page);
    const log = logs.join('\n');
    expect(log).toContain('==================== REQUEST ====================');
    expect(log).toContain('- URL:');
    expect(log).toContain('"password" : "***"');
    expect(log).toContain('password=***');
    // The password and the code are the same digits on purpose: this one check covers both logins.
    expect(log).not.toContain('123456');
    expect(log).not.toContain(answer.data!.token!);
    expect(log).not.toContain('e10adc3949ba59abbe56e057f20f883e');
    expect(log).toContain('"Authorization" : "***"');
  });

  // The columns are the fault, the expected toast and the expected login pushes. The first two
  // faults break the transport and push the page; the other three deliver an unusable answer and
  // push nothing. For drop the text is left open, and only the presence of a toast is checked.
  it.each([
    ['status500', 'Http status error [500]', [page]],
    ['drop', undefined, [page]],
    ['nonjson', '服务器返回的数据格式有误', []],
    ['truncated', '服务器返回的数据格式有误', []],
    ['emptydata', '服务器返回的数据格式有误', []],
  ])(
    'a %s fault ends in a toast and no overlay, a login page only for a transport failure; the next request works',
    async (kind, toast, pushes) => {
      // With times set to 1 the fault is used up by the first request, which lets the last line of
      // the case expect a normal answer.
      await control('fault', { path: '/api/index/startup', kind, times: 1 });
      const failed = app.account.getStartup(page);
      // Read before anything is awaited: the overlay must open during the call itself.
      expect(app.overlayOpen()).toBe(true);
      await expect(failed).rejects.toBeInstanceOf(app.RequestFailure);
      expect(app.overlayOpen()).toBe(false);
      expect(app.toasts().length).toBeGreaterThan(0);
      if (toast) expect(app.toasts()).toContain(toast);
      expect(loginPushes).toEqual(pushes);
      expect((await app.account.getStartup(page)).code).toBe(1);
    },
  );

  it.each([
    ['from a page', () => app.book.getBookDetail(page, 1), '/api/book/detail', [page]],
    ['without a page', () => app.book.getReaderCatalog(1, 1), '/api/book/catalog', []],
  ])(
    'a connect time-out after 15 s %s: toast, overlay gone, login page only for a page call',
    async (_, call, path, pushes) => {
      const timeoutToasts = () => app.toasts().filter((t) => t === 'Connecting timed out [15000ms]').length;
      // Only these two functions are replaced. The rest, such as Date and setImmediate, stays real
      // while the request to the local server is under way.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await control('fault', { path, kind: 'hang', times: 1 });
        // The expectation is attached before the clock moves. Otherwise the request would reject
        // with no handler in place and be reported as an unhandled rejection.
        const settled = expect(call()).rejects.toBeInstanceOf(app.RequestFailure);
        // 14,999 ms plus 1 ms make the limit of 15,000: no toast just before it, exactly one on
        // reaching it.
        await vi.advanceTimersByTimeAsync(14_999);
        expect(timeoutToasts()).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        await settled;
        expect(timeoutToasts()).toBe(1);
      } finally {
        // The toast's own timers run out, so the next case starts with none on screen.
        vi.runOnlyPendingTimers();
        vi.useRealTimers();
      }
      expect(app.overlayOpen()).toBe(false);
      expect(loginPushes).toEqual(pushes);
      expect(logs.join('\n')).toContain('- ERRORTYPE: connectTimeout');
    },
  );

  it('keeps the overlay while any request that asked for it runs, and hides it when the last ends, failed or not', async () => {
    await control('fault', { path: '/api/book/detail', kind: 'hang', times: 1 });
    // The catch turns the later rejection into a plain value, so it is handled from the start and
    // can be inspected after the other requests have ended.
    const hung = app.book.getBookDetail(page, 1).catch((error: unknown) => error);
    await app.account.getStartup(page);
    expect(app.overlayOpen()).toBe(true);
    // No user is stored in this case, so the request is refused. That gives a failed ending next
    // to the successful one above, and neither may close the overlay of the hung request.
    await expect(app.member.getMember(page)).rejects.toBeInstanceOf(app.RequestFailure);
    expect(app.overlayOpen()).toBe(true);
    // The reset releases the hung request, which then fails and was the last one holding the
    // overlay.
    await control('reset');
    expect(await hung).toBeInstanceOf(app.RequestFailure);
    expect(app.overlayOpen()).toBe(false);
  });

  it('an accepted login without its user fails as a malformed answer, with no login page', async () => {
    await control('fault', { path: '/api/account/login', kind: 'nulldata', times: 1 });
    await expect(app.account.loginByPassword(page, '13800138000', '123456')).rejects.toBeInstanceOf(app.RequestFailure);
    expect(app.toasts()).toContain('服务器返回的数据格式有误');
    expect(loginPushes).toEqual([]);
  });

  it('a malformed answer fails that one request without breaking the next', async () => {
    await control('fault', { path: '/api/book/detail', kind: 'emptydata', times: 1 });
    await expect(app.book.getBookDetail(page, 1)).rejects.toBeInstanceOf(app.RequestFailure);
    expect(app.toasts()).toContain('服务器返回的数据格式有误');
    const answer = await app.book.getBookDetail(page, 1);
    expect(answer.data?.title).toBe('青柯山下');
  });

  it('numbers and texts swapped by the server still read into their kinds', async () => {
    // The server sends these fields in the wrong kinds; the entity has to turn them back, so id is
    // compared with the number 1 and score with 4.5.
    await control('fault', { path: '/api/book/detail', kind: 'wrongtypes', times: 1 });
    const answer = await app.book.getBookDetail(page, 1);
    expect(answer.code).toBe(1);
    expect(answer.data?.id).toBe(1);
    expect(answer.data?.score).toBe(4.5);
  });

  it('a page call without the overlay leaves it alone and still opens the login page on failure', async () => {
    await control('fault', { path: '/api/book/chapter', kind: 'status500', times: 1 });
    const failed = app.book.getChapter(page, 10001);
    // The request is still running here, so a closed overlay means it was never asked for, not
    // that it has already gone.
    expect(app.overlayOpen()).toBe(false);
    await expect(failed).rejects.toThrow();
    expect(loginPushes).toEqual([page]);
  });

  it('downloads the PDF book with the bearer header of the stored user', async () => {
    const { downloadBookFile } = await import('./book_file');
    await logIn();
    const file = await downloadBookFile(4);
    expect(file.ok).toBe(true);
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');
    // The first entry is the login, so the download is the second.
    const [, download] = await journal();
    expect(download.authorization).toMatch(/^Bearer [0-9a-f]{32}$/);
    // A book without a PDF resolves with ok false; the caller must test ok, since no rejection
    // tells it.
    expect((await downloadBookFile(1)).ok).toBe(false);
  });

  it('logs the address as joined, a failed answer with its body, and hands a non-JSON 200 body on as text', async () => {
    await control('fault', { path: '/api/index/startup', kind: 'status500', times: 1 });
    await expect(app.account.getStartup(page)).rejects.toThrow();
    const log = logs.join('\n');
    // The double slash is expected: the address is logged exactly as base and path were joined,
    // without tidying.
    expect(log).toMatch(/- URL:\nhttp:\/\/[\d.:]+\/index\.php\/\/api\/index\/startup\n- METHOD: GET\n/);
    expect(log).toContain('- PARAMS:\n{\n}\n');
    // This looks in the array, not the joined text, so one console.log call must have printed
    // exactly this line.
    expect(logs).toContain('╔ response');
    expect(log).toMatch(/- ERROR:\n\{\n {2}"code" : "500",\n {2}"msg" : "服务器错误"/);
    await control('fault', { path: '/api/index/startup', kind: 'nonjson', times: 1 });
    // The same fault makes getStartup fail as malformed, yet the manager passes the body on as it
    // came. The check of the format therefore belongs to the layer above it.
    const raw = await app.HttpManager.getInstance().get('/api/index/startup', page, { withLoading: false });
    expect(raw.data).toBe('<html>502 Bad Gateway</html>');
    expect((await journal()).at(-1)?.path).toBe('/api/index/startup');
  });

  it('answers that need a user are refused without the token', async () => {
    await expect(app.member.getMember(page)).rejects.toThrow('Http status error [401]');
  });
});
