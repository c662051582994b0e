/*
 * Tests the content server from outside, over HTTP: the envelope, the journal, the injected
 * faults, gold payments and static pages. `api` calls the endpoints a client would use, while
 * `control` posts to the `/__fake/` paths that steer the server. One server runs for the whole
 * suite, so a reset before each test keeps faults, journal and balances from leaking into the
 * next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from './server';

let cs: ContentServer;
const api = (path: string, init?: RequestInit) => fetch(`${cs.url}/index.php${path}`, init);
const control = (path: string, body?: unknown) =>
  fetch(`${cs.url}/__fake/${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });

beforeAll(async () => {
  cs = await startContentServer(0);
});
afterAll(() => cs.close());
// Returning the promise makes vitest wait until the reset is done before the test starts.
beforeEach(() => control('reset'));

describe('content server', () => {
  it('answers the start screen in the envelope, with CORS', async () => {
    const res = await api('/api/index/startup');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await res.json()) as { code: number; data: { start_img: string } };
    expect(body.code).toBe(1);
    expect(body.data.start_img).toMatch(/start\.svg$/);
  });

  it('journals requests and applies a fault the given number of times', async () => {
    // With `times: 1` the first request uses the fault up, so the second gets the normal answer.
    await control('fault', { path: '/api/index/startup', kind: 'status500', times: 1 });
    expect((await api('/api/index/startup?a=1')).status).toBe(500);
    expect((await api('/api/index/startup')).status).toBe(200);
    const journal = (await (await fetch(`${cs.url}/__fake/journal`)).json()) as { path: string; query: object }[];
    // The faulted request is journaled too, and the calls to `/__fake/` are not. The query is kept
    // apart from the path.
    expect(journal.map((j) => j.path)).toEqual(['/api/index/startup', '/api/index/startup']);
    expect(journal[0].query).toEqual({ a: '1' });
  });

  it.each([
    ['wrongtypes', (b: { data: { start_time: unknown } }) => expect(b.data.start_time).toBe(3)],
    ['emptydata', (b: { data: unknown }) => expect(b.data).toEqual([])],
    ['nulldata', (b: { data: unknown }) => expect(b.data).toBeNull()],
  ])('fault %s reshapes the data', async (kind, check) => {
    // No `times` is given here; the reset before the next test removes the fault.
    await control('fault', { path: '/api/index/startup', kind });
    check(await (await api('/api/index/startup')).json());
  });

  it('drops the socket and sends non-JSON on request', async () => {
    await control('fault', { path: '/api/index/startup', kind: 'drop', times: 1 });
    // The server destroys the socket without answering, so `fetch` itself rejects instead of
    // returning a status.
    await expect(api('/api/index/startup')).rejects.toThrow();
    await control('fault', { path: '/api/index/startup', kind: 'nonjson', times: 1 });
    expect(await (await api('/api/index/startup')).text()).toContain('<html>');
  });

  it('refuses with code 0 and cuts a raw body in half on request', async () => {
    await control('fault', { path: '/api/index/startup', kind: 'refused', times: 1 });
    expect(await (await api('/api/index/startup')).json()).toMatchObject({ code: 0, msg: expect.any(String) });
    // The refusal above was set for one request, so this one returns the full body that the cut
    // one is measured against.
    const whole = Buffer.from(await (await api('/api/index/startup')).arrayBuffer());
    await control('fault', { path: '/api/index/startup', kind: 'truncated', times: 1 });
    const cut = await api('/api/index/startup');
    expect(cut.status).toBe(200);
    // The half is rounded down: a body of 101 bytes would arrive as 50.
    expect(Buffer.from(await cut.arrayBuffer()).length).toBe(Math.floor(whole.length / 2));
  });

  it('charges an exchange exactly the unit price times the quantity, and refuses it beyond the balance', async () => {
    const login = (await (await api('/api/account/login?mobile=13800138000&password=123456')).json()) as {
      data: { token: string };
    };
    const headers = { Authorization: `Bearer ${login.data.token}`, 'Content-Type': 'application/json' };
    const post = async (path: string, body: object) =>
      (await (await api(path, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as {
        code: number;
        msg: string;
        data: unknown;
      };
    const credit = async () =>
      ((await (await api('/api/member', { headers })).json()) as { data: { credit: number } }).data.credit;
    // An exchange takes two calls: the order returns its id as `data`, and paying uses that id.
    // The result checked below is that of the payment, not of the order.
    const exchange = async (id: number, num: number) => {
      const order = await post('/api/goods/order', { id, num, name: '李四', mobile: '13900001111', address: '某地' });
      return post('/api/goods/pay', { order_id: order.data });
    };
    // Goods 1 costs "15.9": three of them cost 47.7, twice over 95.4, with no rounding on the way.
    expect((await exchange(1, 3)).code).toBe(1);
    // The seeded member starts with 500 gold, and 500 - 47.7 = 452.3. The exact comparison fails
    // on any floating-point remainder.
    expect(await credit()).toBe(452.3);
    expect((await exchange(1, 3)).code).toBe(1);
    expect(await credit()).toBe(404.6);
    // Two of goods 2 cost 600, more than the 404.6 left, so the payment is refused and the balance
    // must stay as it was.
    expect(await exchange(2, 2)).toMatchObject({ code: 0, msg: '金币不足' });
    expect(await credit()).toBe(404.6);
  });

  it('serves the agreement pages and nothing outside its folder', async () => {
    expect((await fetch(`${cs.url}/fw.html`)).status).toBe(200);
    expect((await fetch(`${cs.url}/ys.html`)).status).toBe(200);
    // The slash is encoded because `fetch` would resolve a plain `../` before sending. The name
    // reaches the server as `..%2fserver.ts`, which its file name pattern rejects.
    expect((await fetch(`${cs.url}/static/..%2fserver.ts`)).status).toBe(404);
  });
});
