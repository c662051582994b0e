/*
 * Feeds whole, cut and foreign texts to the chapter file reader and checks which id, title and
 * content survive. The cut samples are slices of one sound file, whose content comes before its
 * title, so an early cut loses the title altogether.
 */
import { describe, expect, it } from 'vitest';
import { readChapterFile, sortDownloadedChapters } from './downloadedChapter';

const whole = JSON.stringify({
  content: '　　山风吹过谷口。\n\n　　"你当真要走？"',
  title: '第2章 旧信',
  id: 10002,
  book_id: 1,
});

describe('readChapterFile', () => {
  it.each([
    ['a whole file', '10002.txt', whole, { id: 10002, bookId: 1, title: '第2章 旧信', damaged: false }],
    [
      'ids as text',
      '7.txt',
      '{"content":"x","title":"t","id":"7","book_id":"1"}',
      { id: 7, bookId: 1, damaged: false },
    ],
    [
      'cut in half: the text so far, no title',
      '10002.txt',
      whole.slice(0, 20),
      { id: 10002, title: '', damaged: true },
    ],
    ['cut inside an escape', '10002.txt', whole.slice(0, whole.indexOf('\\"') + 1), { id: 10002, damaged: true }],
    ['not JSON at all', '10002.txt', 'garbage', { id: 10002, title: '', content: '', damaged: true }],
    ['a JSON value that is no object', '10002.txt', '[1,2]', { id: 10002, damaged: true }],
  ])('%s', (_case, name, text, expected) => {
    expect(readChapterFile(name, text)).toMatchObject(expected);
  });

  // The second cut ends right after a backslash. The reader has to drop that half escape, since a
  // lone backslash before the closing quote would make the parse fail and lose all the content.
  it('keeps what the cut left of the content, unescaped', () => {
    expect(readChapterFile('10002.txt', whole.slice(0, whole.indexOf('要走')))?.content).toBe(
      '　　山风吹过谷口。\n\n　　"你当真',
    );
    expect(readChapterFile('10002.txt', whole.slice(0, whole.indexOf('\\"') + 1))?.content).toBe(
      '　　山风吹过谷口。\n\n　　',
    );
  });

  // The id is required whether the JSON is whole or cut, and "notes.txt" has no digits to fall
  // back on.
  it('a file with no id in it or in its name gives nothing', () => {
    expect(readChapterFile('notes.txt', '{"content":"x"}')).toBeUndefined();
    expect(readChapterFile('notes.txt', '{"content":"x')).toBeUndefined();
  });
});

describe('sortDownloadedChapters', () => {
  it('puts the files in chapter-id order', () => {
    // Compared as text, 10 would come before 2.
    const files = [10, 2, 1].map((id) => ({ id, title: '', content: '', damaged: false }));
    expect(sortDownloadedChapters(files).map((f) => f.id)).toEqual([1, 2, 10]);
  });
});
