/*
 * Checks the reading record from both ends: novelReadingRecord builds it, writeReadingRecord
 * stores it as JSON under the book id, and readReadingRecord parses it back. Each test that
 * touches storage opens its own KeyValueStore over a memory backend, so no stored record passes
 * from one test to the next. The backend's raw map is compared too, because the stored key order
 * is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../platform/store/KeyValueStore';
import { memoryBackend } from '../platform/store/memoryBackend';
import { novelReadingRecord, readReadingRecord, writeReadingRecord } from './ReadingRecord';

async function storeWith(values: Record<string, string> = {}) {
  const backend = memoryBackend(values);
  const store = new KeyValueStore();
  await store.open(backend);
  return { store, backend };
}

/**
 * Index 4 breaks the 500, 501, ... run, so a record for chapter 5 must hold '901', the entry at 5
 * - 1 = 4.
 */
const ids = Array.from({ length: 40 }, (_, i) => (i === 4 ? '901' : String(500 + i)));

describe('ReadingRecord', () => {
  it('writes the novel shape in key order and reads it back', async () => {
    const { store, backend } = await storeWith();
    await writeReadingRecord('128', novelReadingRecord(5, 3, ids, '1'), store);
    expect(backend.data.get('128')).toBe(
      '{"chapter":5,"pageIndex":3,"chapterId":"901","total":40,"showSurfaceView":"1"}',
    );
    expect(readReadingRecord('128', store)).toEqual({
      chapter: 5,
      pageIndex: 3,
      chapterId: '901',
      total: 40,
      showSurfaceView: '1',
    });
  });

  // Chapter 0 would give index -1 and is raised to 0, chapter 1 gives 0, and chapter 2 gives 1,
  // hence '501'.
  it.each([
    [0, '500'],
    [1, '500'],
    [2, '501'],
  ])('at chapter %i stores the id of the entry before it (%s)', (chapter, id) => {
    expect(novelReadingRecord(chapter, 0, ids, '').chapterId).toBe(id);
  });

  // Chapter 3 points at index 2, whose id 'a' also stands at index 0.
  it('takes the first entry with a repeated id', () => {
    expect(novelReadingRecord(3, 0, ['a', 'b', 'a', 'c'], '').chapterId).toBe('a');
  });

  it.each([
    ['no record', undefined, undefined],
    ['an empty text', '', undefined],
    ['text that is not JSON', 'not json', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['a stored null', 'null', undefined],
    ['a stored number', '5', undefined],
    [
      'the older page shape',
      '{"index":4,"id":77,"chapter":2,"total":9,"showSurfaceView":"0"}',
      { index: 4, id: 77, chapter: 2, total: 9, showSurfaceView: '0' },
    ],
    [
      'the cover page shape without total',
      '{"chapter":0,"chapterId":"12","pageIndex":0,"showSurfaceView":"0"}',
      {
        chapter: 0,
        chapterId: '12',
        pageIndex: 0,
        showSurfaceView: '0',
      },
    ],
    ['keys of other types read as absent, never NaN', '{"chapter":"5","pageIndex":2.5,"total":null}', {}],
  ])('reads %s', async (_name, stored, expected) => {
    // An undefined text leaves the key out of the backend, which differs from storing an empty
    // text.
    const { store } = await storeWith(stored === undefined ? {} : { '128': stored });
    expect(readReadingRecord('128', store)).toEqual(expected);
  });
});
