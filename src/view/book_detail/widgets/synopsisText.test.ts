// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { synopsisText } from './synopsisText';

describe('synopsis text', () => {
  // Text without "<" or "&" comes back unparsed; in the second case the break after the last
  // paragraph is trimmed away.
  it.each([
    ['少年离家。', '少年离家。'],
    ['<p>第一段</p><p>第二段</p>', '第一段\n第二段'],
    ['上<br>下 &amp; 左右', '上\n下 & 左右'],
    ['<img src=x onerror="alert(1)">好<script>alert(2)</script>', '好'],
    [undefined, ''],
  ])('%j reads %j', (html, text) => {
    expect(synopsisText(html)).toBe(text);
  });
});
