import { describe, expect, it } from 'vitest';
import { fixedWidthMeasurers } from '../testing/fakeReaderEngine';
import { LineBreaker } from './LineBreaker';

// 10px font: an ideograph or full-width mark is 10 wide, an ASCII character 5.
const breaker = new LineBreaker(fixedWidthMeasurers('10px sans-serif'));

function lines(text: string, width: number): string[] {
  const ends: number[] = [];
  const count = breaker.breakLines(text, width, ends);
  const out: string[] = [];
  let start = 0;
  for (let i = 0; i < count; i++) {
    out.push(text.slice(start, ends[i]));
    start = ends[i] as number;
  }
  return out;
}

describe('LineBreaker', () => {
  it.each([
    ['ideographs fill each line', '一二三四五六七', 50, ['一二三四五', '六七']],
    ['an empty text is one empty line', '', 50, ['']],
    ['closing punctuation never starts a line', '一二三四五，六', 50, ['一二三四', '五，六']],
    ['a full stop and closing quote stay with the text before', '一二三四五。”六', 50, ['一二三四', '五。”六']],
    ['opening punctuation never ends a line', '一二三四（五六', 50, ['一二三四', '（五六']],
    ['an ellipsis never starts a line and is never split', '一二三四……', 50, ['一二三', '四……']],
    ['a pair of dashes is never split', '一二三——四五', 40, ['一二三', '——四五']],
    ['a Latin word stays whole and the space hangs', 'ab cdefgh', 30, ['ab ', 'cdefgh']],
    ['a word longer than the line is broken where it overflows', 'abcdefghijkl', 30, ['abcdef', 'ghijkl']],
    ['Latin after ideographs moves as a word', '一二三四iPhone', 50, ['一二三四', 'iPhone']],
    ['an apostrophe keeps its word whole', '一二三it’s', 50, ['一二三', 'it’s']],
    ['a character wider than the line still takes a line', '一二', 5, ['一', '二']],
    ['the full-width full stop never starts a line', '一二三四五．六', 50, ['一二三四', '五．六']],
    ['an ideographic space hangs at the line end', '一二三四五\u3000六', 50, ['一二三四五\u3000', '六']],
    ['a quote may open a line after a colon', '一二三：“……”', 40, ['一二三：', '“……”']],
    ['a quote may open a line after an ellipsis', '一二……“四五”', 40, ['一二……', '“四五”']],
    ['a quote may open a line after dashes', '一二——“四五”', 40, ['一二——', '“四五”']],
    ['a quote stays with a Latin word before it', '一二ab“四”', 40, ['一二', 'ab“四”']],
  ])('%s', (_name, text, width, expected) => {
    expect(lines(text, width)).toEqual(expected);
  });

  describe('em dashes', () => {
    // A CJK font's own em dash is narrower than an ideograph and two join into one glyph; its horizontal bar is one em.
    const dashFont = (text: string) =>
      [...text].reduce((sum, char) => sum + (char === '—' ? 8.9 : 10), 0) - (text.includes('——') ? 0.8 : 0);
    const dashes = new LineBreaker(dashFont);
    const widths = (text: string) => [...text].map((_, i) => dashes.charWidth(text, i));

    it.each([
      ['between ideographs', '一——二'],
      ['after a Latin word', 'ab——'],
    ])('are set full-width %s, as the browser sets them', (_name, text) => {
      expect(widths(text)).toEqual([10, 10, 10, 10]);
      expect(dashes.isFullWidthDash(text, 2)).toBe(true);
    });

    it('keep the font’s own dashes in a text of punctuation alone', () => {
      const [first, second] = widths('——');
      expect(first).toBeCloseTo(8.9);
      expect(second).toBeCloseTo(8.1);
      expect(dashes.isFullWidthDash('“——”', 1)).toBe(false);
    });
  });

  it('asks the measurer once per character and font', () => {
    const measured: string[] = [];
    const counting = new LineBreaker((text) => {
      measured.push(text);
      return 10;
    });
    counting.breakLines('ab，ba，，b', 100, []);
    expect(measured.sort()).toEqual(['a', 'b', '，']);
  });

  it('takes every ideograph from one measurement once the font proves monospaced in them', () => {
    const measured: string[] = [];
    const monospaced = new LineBreaker((text) => {
      measured.push(text);
      return 10 * text.length;
    });
    const text = '天地玄黄宇宙洪荒日月盈昃辰宿列张';
    monospaced.prime(text);
    expect(monospaced.breakLines(text, 50, [])).toBe(4);
    const probes = measured.length;
    expect(probes).toBeLessThan(8);
    monospaced.breakLines('寒来暑往秋收冬藏', 50, []);
    expect(measured.length).toBe(probes);
  });

  it('measures the ideographs of a text in a few calls and still finds an odd width', () => {
    const calls: string[] = [];
    const measure = (text: string) => {
      calls.push(text);
      // One rare character of a fallback font is wider.
      return [...text].reduce((sum, char) => sum + (char === '龘' ? 13 : 10), 0);
    };
    const priming = new LineBreaker(measure);
    const text = '天地玄黄宇宙洪荒日月盈昃辰宿列张寒来暑往秋收冬藏龘闰余成岁律吕调阳';
    // The once-per-font check finds the odd width among its probes first.
    priming.charWidth('中', 0);
    calls.length = 0;
    priming.prime(text);
    expect(calls.length).toBeLessThan(14);
    calls.length = 0;
    expect([...text].map((_, i) => priming.charWidth(text, i))).toEqual([...text].map((c) => (c === '龘' ? 13 : 10)));
    expect(calls).toEqual([]);
  });
});
