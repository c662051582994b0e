/*
 * Runs the chapter text clean-up over a table of inputs and compares each result exactly, covering
 * line ends, blank lines, outer white space and markup.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlString } from './parseHtmlString';

describe('parseHtmlString', () => {
  // Rows hold name, input and expected text. White space alone gives '' and not the message, since
  // the empty check runs before the trim; four line feeds are two pairs, each replaced once, so
  // two remain.
  it.each([
    ['the empty text says so', '', '加载出错，内容为空'],
    ['two line feeds become one', '甲\n\n乙', '甲\n乙'],
    ['three line feeds become two, leaving an empty paragraph', '甲\n\n\n乙', '甲\n\n乙'],
    ['four become two', '甲\n\n\n\n乙', '甲\n\n乙'],
    ['a single line feed stays', '甲\n乙', '甲\n乙'],
    ['white space at both ends goes, ideographic space and BOM included', '\uFEFF\u3000 甲乙 \u3000\n', '甲乙'],
    ['inner indentation stays', '\u3000\u3000甲\n\u3000\u3000乙', '甲\n\u3000\u3000乙'],
    ['only white space becomes the empty text', ' \u3000 ', ''],
    ['CRLF line ends are line feeds, a blank line between paragraphs included', '甲\r\n\r\n乙\r\n丙', '甲\n乙\n丙'],
    ['a lone CR is a line feed too', '甲\r\r乙\r丙', '甲\n乙\n丙'],
    ['three CRLF make two line feeds, as three line feeds do', '甲\r\n\r\n\r\n乙', '甲\n\n乙'],
    ['markup is not read', '<p>甲</p>', '<p>甲</p>'],
  ])('%s', (_name, input, expected) => {
    expect(parseHtmlString(input)).toBe(expected);
  });
});
