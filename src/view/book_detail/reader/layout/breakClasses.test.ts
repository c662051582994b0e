/*
 * Checks the table decoded from the generated runs, and the East Asian ranges beside it, one
 * sample character at a time. Both lookups take a single UTF-16 code unit, and the line breaker
 * relies on both, so a changed expectation here means that lines may break elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { BreakClass, breakClassOf, isEastAsian } from './breakClasses';

/**
 * Reads the first code unit only, which lets half a surrogate pair stand as a sample of its own.
 */
const at = (char: string) => breakClassOf(char.charCodeAt(0));

describe('break classes from the Unicode line-break data', () => {
  // Letters and digits share AL, so the class alone cannot tell them apart; the line breaker tests
  // for digits separately.
  it.each([
    ['an ideograph', '中', BreakClass.ID],
    ['a full-width letter', 'Ａ', BreakClass.ID],
    ['a Latin letter', 'a', BreakClass.AL],
    ['a digit', '7', BreakClass.AL],
    ['the middle dot of foreign names', '·', BreakClass.AL],
    ['the full-width full stop', '．', BreakClass.CL],
    ['the ideographic full stop', '。', BreakClass.CL],
    ['the full-width colon', '：', BreakClass.CL],
    ['the full-width question mark', '？', BreakClass.CL],
    ['a closing corner bracket', '」', BreakClass.CL],
    ['the iteration mark', '々', BreakClass.CL],
    ['a small kana', 'ぁ', BreakClass.ID],
    ['the prolonged sound mark', 'ー', BreakClass.ID],
    ['the wave dash', '〜', BreakClass.ID],
    ['a percent sign', '%', BreakClass.CL],
    ['an opening title mark', '《', BreakClass.OP],
    ['the yuan sign', '￥', BreakClass.OP],
    ['the ellipsis', '…', BreakClass.IN],
    ['the em dash', '—', BreakClass.B2],
    ['the opening double quote', '“', BreakClass.QO],
    ['the closing single quote', '’', BreakClass.QC],
    ['the opening guillemet', '«', BreakClass.QO],
    ['the straight double quote', '"', BreakClass.GL],
    ['the no-break space', '\u00a0', BreakClass.GL],
    ['the ASCII space', ' ', BreakClass.SP],
    ['the ideographic space', '\u3000', BreakClass.BA],
    ['the tab', '\t', BreakClass.BA],
    ['the hyphen-minus', '-', BreakClass.HY],
    ['the en dash', '–', BreakClass.HY],
    ['a combining accent', '\u0301', BreakClass.CM],
    ['the zero-width space', '\u200b', BreakClass.ZW],
    ['a high surrogate', '\ud840', BreakClass.ID],
    ['a low surrogate', '\udc00', BreakClass.CM],
  ])('%s (%s)', (_name, char, expected) => {
    expect(at(char)).toBe(expected);
  });
});

describe('East Asian neighbours of a curly quote', () => {
  // Many samples sit on the edges of the ranges: '힣' (U+D7A3) ends the Hangul syllables and is in,
  // while 'ힰ' (U+D7B0) is out. Likewise 'ꓐ' (U+A4D0) and 'ﬀ' (U+FB00) come one past the end of a
  // range.
  it.each([
    ['中', true],
    ['⺀', true],
    ['ᄀ', true],
    ['가', true],
    ['힣', true],
    ['\ud840', true],
    ['豈', true],
    ['︰', true],
    ['﹏', true],
    ['！', true],
    ['￦', true],
    ['—', false],
    ['…', false],
    ['a', false],
    ['é', false],
    ['«', false],
    ['ᅠ', false],
    ['ꓐ', false],
    ['ힰ', false],
    ['\ue000', false],
    ['ﬀ', false],
    ['\ufffd', false],
  ])('%s is East Asian: %s', (char, expected) => {
    expect(isEastAsian(char.charCodeAt(0))).toBe(expected);
  });
});
