/*
 * Checks two pure text functions, the mobile number test and the invitation code extraction, with
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { invitationCodeFrom } from './InvitationText';
import { isMobileNumber } from './MobileNumber';

describe('isMobileNumber', () => {
  // Rejected rows cover prefixes the pattern leaves out, such as 146 and 154, then wrong lengths,
  // spaces, a letter and full-width digits, which `\d` does not match.
  it.each([
    ['13800138000', true],
    ['14512345678', true],
    ['15312345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['12312345678', false],
    ['14612345678', false],
    ['15412345678', false],
    ['17412345678', false],
    ['19012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['138 00138000', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j → %s', (text, accepted) => {
    expect(isMobileNumber(text)).toBe(accepted);
  });
});

describe('invitationCodeFrom', () => {
  it.each([
    ['邀请码：AB12cd', 'AB12cd'],
    ['快来注册青柯文苑，邀请码：8866', '8866'],
    ['邀请码：QK#88+8&柯\n快来下载app和我一起玩耍吧～。App下载地址：http://s/x，', 'QK#88+8&柯'],
    ['邀请码：QK8888 http://s/x', 'QK8888'],
    ['邀请码：AB\u3000CD', 'AB'],
    ['邀请码：8866\t', '8866'],
    [`邀请码：${'x'.repeat(80)}`, 'x'.repeat(80)],
    ['邀请码：8866邀请码：77', '8866邀请码：77'],
    ['邀请码：请联系客服', '请联系客服'],
    ['邀请码： 8866', ''],
    ['邀请码：', ''],
    ['邀请码:8866', ''],
    ['8866', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (text, code) => {
    expect(invitationCodeFrom(text)).toBe(code);
  });
});
