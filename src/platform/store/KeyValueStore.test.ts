/*
 * Runs the store against an in-memory backend and checks both sides: what the synchronous getters
 * return at once, and what the backend holds after `flush`. Backend contents given before `open`
 * play the part of values from an earlier run. The cases cover typed reads, write order and the
 * handling of unparsable JSON.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from './KeyValueStore';
import { memoryBackend } from './memoryBackend';

describe('KeyValueStore', () => {
  it('reads what was stored before opening, and a missing key as nothing', async () => {
    const store = new KeyValueStore();
    await store.open(memoryBackend({ isAgreement: 'true', n: '3.5', obj: '{"a":1}' }));
    expect(store.getBool('isAgreement')).toBe(true);
    expect(store.getNumber('n')).toBe(3.5);
    expect(store.getJson('obj')).toEqual({ a: 1 });
    expect(store.getString('missing')).toBeUndefined();
    expect(store.getJson('missing')).toBeUndefined();
    expect(store.getList('missing')).toEqual([]);
  });

  it('sees its own writes synchronously and persists them in order', async () => {
    const backend = memoryBackend();
    const store = new KeyValueStore();
    await store.open(backend);
    // Both writes join one promise chain, so the second starts after the first has settled and the
    // backend ends with `two`.
    store.setString('k', 'one');
    store.setString('k', 'two');
    store.setJson('o', { b: [1, 2] });
    expect(store.getString('k')).toBe('two');
    expect(store.getJson('o')).toEqual({ b: [1, 2] });
    // `flush` returns the chain as it stands now, so it has to come after the writes it should
    // wait for.
    await store.flush();
    expect(backend.data.get('k')).toBe('two');
    store.remove('k');
    expect(store.has('k')).toBe(false);
    await store.flush();
    expect(backend.data.has('k')).toBe(false);
  });

  // `Number('')` would be 0, so empty text needs its own check in the getter; `abc` becomes NaN
  // and is filtered as not finite.
  it.each([
    ['empty text', '', undefined],
    ['not a number', 'abc', undefined],
    ['integer', '12', 12],
  ])('getNumber of %s', async (_name, text, expected) => {
    const store = new KeyValueStore();
    await store.open(memoryBackend({ k: text }));
    expect(store.getNumber('k')).toBe(expected);
  });

  it('reads text that is not JSON as absent and keeps it under the backup key', async () => {
    const backend = memoryBackend({ k: '{broken', list: '[1,' });
    const store = new KeyValueStore();
    await store.open(backend);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failed parse itself moves the value: it is written under the backup key, then removed
    // from `k`, so `has` below is already false before the flush.
    expect(store.getJson('k')).toBeUndefined();
    expect(store.getList('list')).toEqual([]);
    expect(store.has('k')).toBe(false);
    await store.flush();
    expect(backend.data.get('k.unreadable')).toBe('{broken');
    expect(backend.data.get('list.unreadable')).toBe('[1,');
    // One log for each bad value. A failed backend write would log here too, so exactly two also
    // means that all the writes went through.
    expect(console.error).toHaveBeenCalledTimes(2);
  });
});
