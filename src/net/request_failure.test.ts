/*
 * Checks both outcomes of `logUnlessReported`: a `RequestFailure` leaves the console untouched,
 * while another error is printed together with the label of what was being done.
 */
import { describe, expect, it, vi } from 'vitest';
import { logUnlessReported, RequestFailure } from './request_failure';

describe('logUnlessReported', () => {
  it.each([
    ['a request failure, already told to the user', new RequestFailure('网络错误', undefined), false],
    ['any other fault', new TypeError('x is undefined'), true],
  ])('%s', (_case, error, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    logUnlessReported('open book', error);
    expect(log.mock.calls).toEqual(logged ? [['open book', error]] : []);
  });
});
