/*
 * Checks how tags, plain strings or objects with a title, become one line; a missing title still
 * keeps its bar.
 */
import { describe, expect, it } from 'vitest';
import { tagLine } from './tagLine';

describe('the tag line of a book card', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [['武侠'], '武侠'],
    [['武侠', '完本', '热血'], '武侠｜完本｜热血'],
    [[{ title: '武侠' }, { title: '完本' }], '武侠｜完本'],
    [[{ title: '武侠' }, {}], '武侠｜'],
  ])('%j reads %j', (tags, line) => {
    expect(tagLine(tags)).toBe(line);
  });
});
