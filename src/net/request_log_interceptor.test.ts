import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReal } from '../generated/json/base/json_value';
import { maskSecrets, maskUrl, REQUEST_SECRET_KEYS, SECRET_KEYS } from './log_masking';
import { RequestLogInterceptor } from './request_log_interceptor';
import { listToStructureString, mapToStructureString } from './structure_string';

afterEach(() => vi.restoreAllMocks());

describe('structure dumps', () => {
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
    expect(maskSecrets({ code: '123456' }, REQUEST_SECRET_KEYS)).toEqual({ code: '***' });
  });

  it('masks the query string of an address', () => {
    expect(maskUrl('http://h/api?mobile=138&password=123456&code=9&type=0', REQUEST_SECRET_KEYS)).toBe(
      'http://h/api?mobile=138&password=***&code=***&type=0',
    );
    expect(maskUrl('http://h/api', REQUEST_SECRET_KEYS)).toBe('http://h/api');
  });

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
    expect(log.mock.calls.map(([text]) => (text as string).length)).toEqual([800, 800, 400, 1]);
  });
});
