/*
 * Checks where a text is cut into lines of a given width, and how wide each character counts. A
 * large table runs through one shared breaker with a fixed-width font. The later groups build
 * breakers over small measuring functions of their own, which give dashes, surrogate pairs or rare
 * characters special widths, or log each call. A breaker remembers widths between calls, so the
 * tests that count measurements each start with a new one.
 */
import { describe, expect, it } from 'vitest';
import { fixedWidthMeasurers } from '../testing/fakeReaderEngine';
import { LineBreaker } from './LineBreaker';

// 10px font: an ideograph or full-width mark is 10 wide, an ASCII character 5.
const breaker = new LineBreaker(fixedWidthMeasurers('10px sans-serif'));

/**
 * Turns the breaker's result into strings. breakLines returns the number of lines and fills the
 * array with each line's end offset, exclusive, which is also the next line's start.
 */
function lines(text: string, width: number): string[] {
  const ends: number[] = [];
  const count = breaker.breakLines(text, width, ends);
  const out: string[] = [];
  let start = 0;
  // Bounded by the returned count, not by the array's length, so entries beyond the count are
  // never read.
  for (let i = 0; i < count; i++) {
    out.push(text.slice(start, ends[i]));
    start = ends[i] as number;
  }
  // Text after the last end offset is not added, so a breaker that lost the tail would fail the
  // comparison.
  return out;
}

describe('LineBreaker', () => {
  // Each row is a name, a text, a width and the expected lines. In '一二三四五，六' at 50 five ideographs
  // fill the line, but the comma may not open the next one, so 五 moves down with it. Spaces hang:
  // 'abcd ' is 25 wide and still ends a line of 20. In the last row 一， is carried down together,
  // is 20 wide against 15, and so is split despite the comma rule.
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
    ['a space hangs at the end, never starts the next line', 'abcd efgh', 20, ['abcd ', 'efgh']],
    ['a decimal number stays whole', '一二三3,5', 40, ['一二三', '3,5']],
    ['an abbreviation stays whole', '一二三e.g.', 40, ['一二三', 'e.g.']],
    ['Latin may start a line after an ideographic full stop', '一二。abc', 40, ['一二。', 'abc']],
    ['an ideograph may start a line after ASCII punctuation', '一二三,四', 40, ['一二三,', '四']],
    ['closing punctuation may start a line after a space', 'ab cd )', 25, ['ab cd ', ')']],
    ['a line may end after dashes before an ideograph', '一二——三四', 40, ['一二——', '三四']],
    ['ASCII closing punctuation never starts a line', '一二三四)', 40, ['一二三', '四)']],
    ['ASCII opening punctuation never ends a line', '一二三(四', 40, ['一二三', '(四']],
    ['a hyphen after an ideograph stays with the digits after it', '一二三-12', 40, ['一二', '三-12']],
    ['a hyphen after an ideograph stays with a 0 after it', '一二三-01', 40, ['一二', '三-01']],
    ['a hyphen after an ideograph stays with a 9 after it', '一二三-90', 40, ['一二', '三-90']],
    ['a line may end after a hyphen inside a word before digits', 'a b-12', 25, ['a b-', '12']],
    ['a line may end after a hyphen inside a number before digits', 'a 1-90', 25, ['a 1-', '90']],
    ['a line may end after a hyphen-minus before a straight quote', '一二，-"三', 40, ['一二，-', '"三']],
    ['a line may end after a question mark before a letter', 'ab?cd', 20, ['ab?', 'cd']],
    ['an ASCII vertical bar keeps a letter after it', 'ab|cdef', 25, ['ab|cd', 'ef']],
    ['a line may end after a hyphen before a letter', 'a b-cd', 25, ['a b-', 'cd']],
    ['a line may end after a vertical bar before an ideograph', '一二|三四', 30, ['一二|', '三四']],
    ['a line may end after a tab', 'abc\tdef', 25, ['abc\t', 'def']],
    ['a line may end after a zero-width space', 'abc\u200bdef', 30, ['abc\u200b', 'def']],
    ['a line may end after an ideographic space among Latin', 'abcd\u3000ef', 20, ['abcd\u3000', 'ef']],
    ['a closing single quote after ideographs lets the line end', '一二三’四五', 40, ['一二三’', '四五']],
    ['an opening double quote may open a line before Latin', '一二三“ab”', 40, ['一二三', '“ab”']],
    ['an opening double quote may open a line after a colon before ASCII', '一二：“`三', 40, ['一二：', '“`三']],
    ['an opening single quote before Latin stays with the ideograph before it', '一二三‘ab’', 40, ['一二', '三‘ab’']],
    ['a closing single quote before Latin stays with it', '一二三’ab', 40, ['一二', '三’ab']],
    ['small kana may start a line', '一二三四ぁ', 40, ['一二三四', 'ぁ']],
    ['the prolonged sound mark may start a line', '一二三四ー', 40, ['一二三四', 'ー']],
    ['a Latin letter may end a line before a full-width bracket', 'a bc（四', 25, ['a bc', '（四']],
    ['a Latin letter stays with an ASCII bracket after it', 'a bc(d', 25, ['a ', 'bc(d']],
    ['a no-break space glues its neighbours', 'x ab\u00a0cd', 30, ['x ', 'ab\u00a0cd']],
    ['a word joiner glues its neighbours', '一二三\u2060四', 40, ['一二', '三\u2060四']],
    ['a surrogate pair is never split', '一二𠀀。', 30, ['一二', '𠀀。']],
    ['a carried part that still overflows is broken again', 'a一，', 15, ['a', '一', '，']],
  ])('%s', (_name, text, width, expected) => {
    expect(lines(text, width)).toEqual(expected);
  });

  describe('em dashes', () => {
    // A CJK font's own em dash is narrower than an ideograph and two join into one glyph; its horizontal bar is one em.
    const dashFont = (text: string) =>
      [...text].reduce((sum, char) => sum + (char === '—' ? 8.9 : 10), 0) - (text.includes('——') ? 0.8 : 0);
    // With this font one dash measures 8.9 and a joined pair 17.0 (17.8 less 0.8), so the second
    // dash adds only 8.1.
    const dashes = new LineBreaker(dashFont);
    // Spreading the text gives one index per code point, which matches charWidth's offsets only
    // because these texts hold no surrogate pairs.
    const widths = (text: string) => [...text].map((_, i) => dashes.charWidth(text, i));

    // Every text is four characters long with a dash at index 2, so the same two expectations fit
    // all rows. The neighbours measure 10 anyway; what is tested is that the dashes become 10 as
    // well.
    it.each([
      ['between ideographs', '一——二'],
      ['after a Latin word', 'ab——'],
      ['after an ideograph that opens the text', '一——。'],
      ['before an ideograph', '“——一'],
    ])('are set full-width %s, as the browser sets them', (_name, text) => {
      expect(widths(text)).toEqual([10, 10, 10, 10]);
      expect(dashes.isFullWidthDash(text, 2)).toBe(true);
    });

    it('keep the font’s own dashes in a text of punctuation alone', () => {
      // No letter or ideograph stands beside the dashes here, so the measured widths stay: 8.9 for
      // the first, then 17.0 - 8.9 = 8.1.
      const [first, second] = widths('——');
      expect(first).toBeCloseTo(8.9);
      expect(second).toBeCloseTo(8.1);
      expect(dashes.isFullWidthDash('“——”', 1)).toBe(false);
      // The second dash of a run takes what it adds to the joined glyph, counted from the run's own start.
      expect(widths('“——”')[2]).toBeCloseTo(8.1);
    });

    it('keep the font’s own dashes in a font whose ideographs differ in width', () => {
      // The tested text has no 龘 in it, so the breaker can only learn of the uneven widths by
      // probing the font itself.
      const proportional = new LineBreaker((text) => dashFont(text) + (text.includes('龘') ? 3 : 0));
      const text = '一——二';
      expect(proportional.isFullWidthDash(text, 1)).toBe(false);
      expect(proportional.charWidth(text, 1)).toBeCloseTo(8.9);
    });
  });

  describe('astral characters', () => {
    // Measures whole code points: an emoji is wider than an ideograph, a lone surrogate is a replacement box.
    const codePointFont = (text: string) =>
      [...text].reduce((sum, char) => {
        // A string of length 2 from the spread is a whole surrogate pair; halves measured one by
        // one would reach the 6-wide branch below instead.
        if (char.length === 2) return sum + (char === '😀' ? 12 : 10);
        const code = char.charCodeAt(0);
        return sum + (code >= 0xd800 && code <= 0xdfff ? 6 : code < 0x80 ? 5 : 10);
      }, 0);
    const astral = new LineBreaker(codePointFont);

    it('count each character once at its full measured width, the low surrogate nothing', () => {
      const text = 'a😀𠀀𐀀😀';
      // split('') cuts by UTF-16 unit, giving nine offsets for five characters. Measuring halves
      // would show as 6 and 6, where 𠀀 must give 10 and 0.
      expect(text.split('').map((_, i) => astral.charWidth(text, i))).toEqual([5, 12, 0, 10, 0, 10, 0, 12, 0]);
    });

    it('break only between whole characters', () => {
      const ends: number[] = [];
      // 10 + 12 = 22 fits in 30, a second emoji would make 34. The first line thus ends at offset
      // 3, one unit for 一 and two for the emoji.
      expect(astral.breakLines('一😀😀', 30, ends)).toBe(2);
      expect(ends.slice(0, 2)).toEqual([3, 5]);
    });
  });

  it('asks the measurer once per character and font', () => {
    const measured: string[] = [];
    const counting = new LineBreaker((text) => {
      measured.push(text);
      return 10;
    });
    counting.breakLines('ab，ba，，b', 100, []);
    // Eight characters but three distinct ones. Sorting makes the order of the calls irrelevant,
    // while the exact list still rules out repeated or extra measurements.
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
    // Sixteen ideographs of 10 at five to a line make lines of 5, 5, 5 and 1.
    expect(monospaced.breakLines(text, 50, [])).toBe(4);
    const probes = measured.length;
    // Fewer calls than the sixteen different characters, so they can't have been measured one at a
    // time.
    expect(probes).toBeLessThan(8);
    // None of these eight ideographs occurred before, yet the call count must stay put: their
    // width comes from what is already known of the font.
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
    // Emptied in place, since the measuring function holds this same array; the calls of the font
    // check above are not to count against prime().
    calls.length = 0;
    priming.prime(text);
    // The text has 33 different characters, so staying under 14 calls takes measuring several of
    // them together.
    expect(calls.length).toBeLessThan(14);
    calls.length = 0;
    expect([...text].map((_, i) => priming.charWidth(text, i))).toEqual([...text].map((c) => (c === '龘' ? 13 : 10)));
    // No call since the last reset: prime() had already stored every width, the 13 of 龘 included.
    expect(calls).toEqual([]);
  });
});
