/*
 * Checks how chapter text is cut into pages and how a page is wrapped into lines. Most cases call
 * recursion with plain line and page sizes; the setContent cases add the cleaning and the step
 * from pixels to those sizes. Joining the pages must give back the text, so a lost or doubled
 * character shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { wrapLines } from './MyTextPainter';
import { TextUtil } from './TextUtil';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** n distinct CJK characters, so a page's place in the text is plain from its content. */
const cjk = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
const chunksPerPage = (pages: string[], c: number) => pages.map((page) => Math.ceil(page.length / c));

describe('TextUtil.recursion', () => {
  // Two of the 12 lines are slack, and a page closes before its count reaches the remaining 10, so
  // it holds 9 chunks. 560 characters make 28 chunks: 9, 9, 9 and 1.
  it.each([
    ['560 characters', 560, [9, 9, 9, 1]],
    ['500 characters', 500, [9, 9, 7]],
    ['one full page', 180, [9]],
    ['one character over a page', 181, [9, 1]],
  ])('%s at 20 a line and 12 lines a page', (_name, length, expected) => {
    const text = cjk(length);
    const pages = TextUtil.recursion(text, 20, 17, 12);
    expect(chunksPerPage(pages, 20)).toEqual(expected);
    expect(pages.join('')).toBe(text);
  });

  it.each([
    ['empty', ''],
    ['white space only', ' \n\t\u3000 \r\n '],
  ])('an %s text gives no pages', (_name, text) => {
    expect(TextUtil.recursion(text, 20, 17, 12)).toEqual([]);
  });

  // Sizes are raised to at least 1. With 20 and 2 the budget is 1, so each chunk gets its own
  // page: 95 characters make 5 pages.
  it.each([
    ['no room for slack', 20, 2],
    ['less than one line', 20, 0],
    ['a line narrower than a character', 0, 12],
    ['a size that is not a number', Number.NaN, Number.NaN],
  ])('with %s every character still lands on a page and no page is empty', (_name, c, n) => {
    const text = cjk(95);
    const pages = TextUtil.recursion(text, c, 17, n);
    expect(pages.join('')).toBe(text);
    expect(pages.every((page) => page.length > 0)).toBe(true);
  });

  it('counts the lines that breaks and wrapping make, so a page of paragraphs fits its lines', () => {
    // Four paragraphs of 30 characters at 20 a line: each takes two lines and a blank one between.
    const text = [cjk(30), cjk(30), cjk(30), cjk(30)].join('\n\n');
    const pages = TextUtil.recursion(text, 20, 17, 8);
    expect(pages.join('')).toBe(text);
    const lines = pages.map((page) => wrapLines(page, 20, () => 1).length);
    expect(Math.max(...lines)).toBeLessThanOrEqual(8 - 3);
  });

  it('a run of line breaks longer than a page stays on the page it opens, and the text goes on', () => {
    const text = `${cjk(5)}${'\n'.repeat(30)}${cjk(5)}`;
    // The first chunk, 5 characters and 15 breaks, already takes 16 lines but is accepted because
    // the page is empty; the second chunk opens another page.
    const pages = TextUtil.recursion(text, 20, 17, 12);
    expect(pages.join('')).toBe(text);
    expect(pages.at(-1)).toContain(cjk(5));
  });

  it.each([
    ['a surrogate pair', `${cjk(19)}😀${cjk(40)}`, '😀'],
    ['an ellipsis', `${cjk(19)}……${cjk(40)}`, '……'],
    ['a dash', `${cjk(19)}——${cjk(40)}`, '——'],
  ])('never cuts %s at a chunk end', (_name, text, pair) => {
    // The pair sits at positions 19 and 20, so the first chunk ends at 19 instead of 20. With 3
    // lines the budget is 1 and every chunk is a page, so a parted pair would be found on no page.
    const pages = TextUtil.recursion(text, 20, 17, 3);
    expect(pages.join('')).toBe(text);
    expect(pages.some((page) => page.includes(pair))).toBe(true);
  });
});

describe('TextUtil.setContent', () => {
  it('removes the first "\\r\\n" only and trims, before cutting', () => {
    const pages = TextUtil.setContent(200, 1000, 10, '\r\n  正文\r\n第二行  ', undefined);
    expect(pages).toEqual(['正文\r\n第二行']);
  });

  it('takes characters a line from width ÷ font size and lines from the measured line height', () => {
    // Without these metrics the line height would be 10 × 1.25, rounded up to 13, giving 18 lines
    // and a different cut.
    const canvas = {
      font: '',
      measureText: () => ({ fontBoundingBoxAscent: 16, fontBoundingBoxDescent: 4 }) as TextMetrics,
    };
    // 200 ÷ 10 = 20 a line; 240 ÷ 20 = 12 lines a page: the 9/9/9/1 cut.
    const pages = TextUtil.setContent(200, 240, 10, cjk(560), canvas);
    expect(chunksPerPage(pages, 20)).toEqual([9, 9, 9, 1]);
  });
});

describe('wrapLines', () => {
  it('wraps at the width a character at a time, keeps breaks and pairs', () => {
    // The emoji is measured once as a whole character, so "六😀" fills a width of 2.
    expect(wrapLines('一二三四五\n六😀七', 2, () => 1)).toEqual(['一二', '三四', '五', '六😀', '七']);
  });
});
