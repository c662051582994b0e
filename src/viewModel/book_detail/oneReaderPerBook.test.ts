/*
 * Checks the guard that lets one opening per book run at a time, using promises the test settles
 * by hand. The guard's set of open books lives at module level and is shared by the tests, so an
 * opening left pending would block its book id for later ones.
 */
import { describe, expect, it } from 'vitest';
import { openReaderOnce } from './oneReaderPerBook';

/** An opening that stays pending until `close`. */
function pendingReader() {
  // The promise executor runs synchronously, so both placeholders are replaced before the object
  // below is returned.
  let close: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const opened = new Promise<void>((resolve, reject) => {
    close = resolve;
    fail = reject;
  });
  return { open: () => opened, close, fail };
}

describe('openReaderOnce', () => {
  it('ignores a second opening of a book while the first is pending or shown, and lets one through afterwards', async () => {
    const first = pendingReader();
    const opens: string[] = [];
    // Not awaited: the guard registers the book before its first await, so the next call already
    // finds '1' taken.
    const done = openReaderOnce('1', () => (opens.push('1a'), first.open()));
    await openReaderOnce('1', async () => opens.push('1b'));
    // Another book is not held back.
    await openReaderOnce('2', async () => opens.push('2'));
    first.close();
    await done;
    await openReaderOnce('1', async () => opens.push('1c'));
    expect(opens).toEqual(['1a', '2', '1c']);
  });

  it('an opening that fails lets the next one through', async () => {
    const first = pendingReader();
    const done = openReaderOnce('3', first.open);
    first.fail(new Error('page code not loaded'));
    // The guard frees the book in its finally block but still passes the error on to the caller.
    await expect(done).rejects.toThrow('page code not loaded');
    let opened = false;
    await openReaderOnce('3', async () => (opened = true));
    expect(opened).toBe(true);
  });
});
