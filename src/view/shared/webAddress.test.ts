/*
 * Pins which addresses `isWebAddress` accepts: http and https in either letter case, and none of
 * the other schemes listed.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './webAddress';

describe('addresses the web page opens', () => {
  // "//host/page" and the empty text have no scheme, so `new URL` throws without a base and the
  // answer is false.
  it.each([
    ['http://host/fw.html', true],
    ['https://host/book?id=1', true],
    ['HTTPS://HOST/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['//host/page', false],
    ['', false],
  ])('%s -> %s', (address, opened) => {
    expect(isWebAddress(address)).toBe(opened);
  });
});
