// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isShowablePicture, PICTURE_PLACEHOLDER_CLASS, sanitizeGoodsHtml } from './goodsHtml';

/**
 * Reused under several media types below, because the check looks at the declared type and the
 * shape of the base64, not at the decoded bytes.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Parses the sanitised string back into a detached element, so the tests query real nodes and
 * attributes instead of comparing markup text.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeGoodsHtml(html);
  return box;
}

describe('sanitizeGoodsHtml', () => {
  // Each row pairs hostile markup with a selector that must find nothing afterwards. For handlers
  // and links the selector names the attribute, so the element itself may remain.
  it.each([
    ['a script', '<p>好物</p><script>window.hacked = 1</script>', 'script'],
    ['an inline handler', '<p onclick="window.hacked = 1">好物</p>', '[onclick]'],
    [
      'an error handler on a picture',
      `<img src="data:image/png;base64,${PNG}" onerror="window.hacked = 1">`,
      '[onerror]',
    ],
    ['a javascript: link', '<a href="javascript:window.hacked = 1">更多</a>', 'a[href]'],
    ['a frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['an svg with a script', '<svg><script>window.hacked = 1</script></svg>', 'script'],
  ])('removes %s', (_name, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  // The counterpart of the removals: a sanitiser that dropped everything would pass those but fail
  // here.
  it('keeps the text, the markup and an http(s) link', () => {
    const box = parsed('<p>精选 <b>好物</b></p><a href="https://example.com/x">详情</a>');
    expect(box.querySelector('b')?.textContent).toBe('好物');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x');
  });

  // Whitespace is stripped before the length is tested, so the split gif passes, while "iVBORw0"
  // has 7 characters, not a multiple of 4, and fails. A data address that misses the picture
  // pattern falls through to the web address test and is refused there.
  it.each([
    ['a png data URI', `data:image/png;base64,${PNG}`, true],
    ['a jpeg data URI', `data:image/jpeg;base64,${PNG}`, true],
    ['a webp data URI', `data:image/webp;base64,${PNG}`, true],
    [
      'a gif data URI with a line break in its base64',
      `data:image/gif;base64,${PNG.slice(0, 20)}\n${PNG.slice(20)}`,
      true,
    ],
    ['an http address', 'http://127.0.0.1/static/goods.svg', true],
    ['an https address', 'https://example.com/a.png', true],
    ['base64 with characters outside the alphabet', 'data:image/png;base64,@@not base64@@', false],
    ['base64 of a wrong length', 'data:image/png;base64,iVBORw0', false],
    ['a data URI with nothing after the comma', 'data:image/png;base64,', false],
    ['a data URI without base64', 'data:image/png,rawbytes', false],
    ['an svg data URI', `data:image/svg+xml;base64,${PNG}`, false],
    ['a text data URI', `data:text/html;base64,${PNG}`, false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a relative address', 'x', false],
    ['no source at all', '', false],
  ])('%s as a picture source: shown %s', (_name, src, shown) => {
    // The predicate and the rendered picture are checked with the same source, so the two cannot
    // drift apart.
    expect(isShowablePicture(src)).toBe(shown);
    // The element has to survive even when its source is refused, since the placeholder is drawn
    // on it.
    const img = parsed(`<img src="${src}">`).querySelector('img')!;
    expect(img.classList.contains(PICTURE_PLACEHOLDER_CLASS)).toBe(!shown);
    expect(img.hasAttribute('src')).toBe(shown);
    // A picture the description left unnamed is decoration; a placeholder says that a picture is missing.
    expect(img.getAttribute('alt')).toBe(shown ? '' : '图片无法显示');
  });

  // An existing alt is left alone only for a showable picture; a placeholder's is overwritten.
  it('keeps the name the description gave a picture', () => {
    expect(parsed(`<img src="https://example.com/a.png" alt="书签正面">`).querySelector('img')?.alt).toBe('书签正面');
  });
});
