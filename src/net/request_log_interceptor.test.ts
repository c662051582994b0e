/*
 * Exercises the request log from its text helpers up to whole answers passed through the
 * interceptor. The first groups pin the exact layout of the dumps and the masking of values and
 * addresses. The later ones replace `console.log` with a spy and judge the printed lines: how long
 * they are, how many there are, and whether a secret shows in them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReal } from '../generated/json/base/json_value';
import { maskSecrets, maskUrl, REQUEST_SECRET_KEYS, SECRET_KEYS } from './log_masking';
import { HttpError, type HttpRequest, type HttpResponse } from './http_client';
import { RequestLogInterceptor } from './request_log_interceptor';
import { listToStructureString, mapToStructureString } from './structure_string';

// Gives the real `console.log` back after each test, so the next spy starts with no recorded
// calls.
afterEach(() => vi.restoreAllMocks());

describe('structure dumps', () => {
  // The layout is compared to the space. A nested map closes one column left of its own entries,
  // and a plain 2.0 prints as "2" because a JavaScript number keeps no trace of the fraction,
  // while `JsonReal` prints "2.0".
  it.each([
    [{}, '{\n}'],
    [{ a: 1, b: 'x' }, '{\n  "a" : "1",\n  "b" : "x"\n}'],
    [{ a: { b: 2.0 } }, '{\n  "a" : {\n    "b" : "2"\n   }\n}'],
    [{ n: new JsonReal(2) }, '{\n  "n" : "2.0"\n}'],
    [{ l: [1, { c: 3 }] }, '{\n  "l" :     [\n    "1",\n    "{\n      "c" : "3"\n     }"\n    ]\n}'],
  ])('map %j', (map, text) => {
    expect(mapToStructureString(map)).toBe(text);
  });

  it('a list ending in a nested list keeps its last comma-free element', () => {
    // The comma after "1" stays because the nested list, not the "1", is the last element; an
    // empty list still gets both brackets.
    expect(listToStructureString([1, [2]])).toBe('  [\n  "1",    [\n    "2"\n    ]\n  ]');
    expect(listToStructureString([])).toBe('  [\n  ]');
  });
});

describe('masking', () => {
  it('masks secrets at every depth; the answer keeps its own "code"', () => {
    const body = { code: 1, data: { token: 't', user: [{ password: 'p', confirm_password: 'c', nick: 'n' }] } };
    expect(maskSecrets(body, SECRET_KEYS)).toEqual({
      code: 1,
      data: { token: '***', user: [{ password: '***', confirm_password: '***', nick: 'n' }] },
    });
    // The same key is masked here only because the request's key list adds "code" to the shared
    // ones.
    expect(maskSecrets({ code: '123456' }, REQUEST_SECRET_KEYS)).toEqual({ code: '***' });
  });

  it('masks the query string of an address', () => {
    expect(maskUrl('http://h/api?mobile=138&password=123456&code=9&type=0', REQUEST_SECRET_KEYS)).toBe(
      'http://h/api?mobile=138&password=***&code=***&type=0',
    );
    expect(maskUrl('http://h/api', REQUEST_SECRET_KEYS)).toBe('http://h/api');
  });

  // Keys are compared decoded but printed as they came: %77 is "w", so `pass%77ord` counts as
  // "password". A lone %E4 is not valid UTF-8 and cannot be decoded, so that key is compared raw
  // and the parameters after it are still handled. A bare `token` gains a masked value.
  it.each([
    ['a percent-encoded key', 'http://h/api?pass%77ord=1&a=2', 'http://h/api?pass%77ord=***&a=2'],
    ['a malformed escape in a key', 'http://h/api?%E4=1&token=t', 'http://h/api?%E4=1&token=***'],
    ['a key without a value', 'http://h/api?token&a=1', 'http://h/api?token=***&a=1'],
  ])('masks an address with %s', (_name, url, masked) => {
    expect(maskUrl(url, REQUEST_SECRET_KEYS)).toBe(masked);
  });
});

describe('printWrapped', () => {
  it('prints each line in pieces of at most 800 characters and skips empty lines', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new RequestLogInterceptor().printWrapped(`${'a'.repeat(2000)}\n\nb`);
    // 2000 characters make pieces of 800, 800 and 400; the empty line prints nothing and "b" makes
    // the last piece of 1.
    expect(log.mock.calls.map(([text]) => (text as string).length)).toEqual([800, 800, 400, 1]);
  });
});

describe('answers that could not be parsed', () => {
  const hash = 'e10adc3949ba59abbe56e057f20f883e';
  const token = '5f0c2a9d81b34e6f8a7c1d2e3f4a5b6c';
  // Held as JSON text, not as objects, because a body that failed to parse reaches the interceptor
  // as a string and is masked by pattern instead of key by key.
  const answers = {
    login: JSON.stringify({
      code: 1,
      msg: '登录成功',
      data: { id: 1, mobile: '13800138000', password: hash, code: 8888, token },
    }),
    registration: JSON.stringify({ code: 1, msg: '注册成功', data: { mobile: '13900139000', password: hash, token } }),
  };
  const request: HttpRequest = {
    method: 'GET',
    baseUrl: 'http://h/',
    path: '/api/account/login',
    query: {},
    headers: {},
  };
  const response = (body: string, status: number): HttpResponse => ({
    request,
    url: 'http://h/',
    status,
    headers: [],
    body,
  });

  it.each(Object.entries(answers))('log a %s answer cut anywhere with its secrets masked by key', (_, text) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const interceptor = new RequestLogInterceptor();
    // Runs one body through both the answer log and the error log and returns all they printed.
    // The array is emptied in place because the console spy keeps pushing to this same one.
    const logOf = (body: string) => {
      lines.length = 0;
      interceptor.onResponse(response(body, 200));
      interceptor.onError(new HttpError('response', 'Http status error [500]', request, response(body, 500)));
      return lines.join('\n');
    };
    // Tries each proper prefix of the text, so the cut also falls inside keys, inside values and
    // right after a quote. Looking for just the first four characters of each secret catches a
    // value that is only partly printed.
    for (let end = 1; end < text.length; end++) {
      expect(logOf(text.slice(0, end))).not.toMatch(new RegExp(`${hash.slice(0, 4)}|${token.slice(0, 4)}`));
    }
    // Cut at 80 % or 97 %, the rest of the answer is still there to read.
    for (const share of [0.8, 0.97]) {
      const log = logOf(text.slice(0, Math.floor(text.length * share)));
      expect(log).toContain('"password":"***"');
      // The result code has to survive, since answers are masked without the "code" key that
      // requests add.
      expect(log).toContain('"code":1');
    }
  });
});

describe('long answers', () => {
  it('log each list up to its first 20 entries and count the others, secrets in them masked', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // Each entry dumps to five lines (two braces and three members), so 20 entries make about 100
    // lines, well under the limit of 200 checked below; all 10,000 would make 50,000.
    const entries = Array.from({ length: 10_000 }, (_, i) => ({
      id: 7_000_001 + i,
      title: `第${i + 1}章`,
      token: 't',
    }));
    new RequestLogInterceptor().onResponse({
      request: { method: 'GET', baseUrl: 'http://h/', path: '/api/book/catalog', query: {}, headers: {} },
      url: 'http://h/',
      status: 200,
      headers: [],
      body: { code: 1, data: { total: 10_000, data: entries } },
    });
    const log = lines.join('\n');
    expect(log).toContain('第20章');
    expect(log).not.toContain('第21章');
    // 10,000 entries less the 20 shown leaves 9980.
    expect(log).toContain('… 9980 more');
    expect(log).not.toMatch(/"token" : "t"/);
    expect(lines.length).toBeLessThan(200);
  });
});
