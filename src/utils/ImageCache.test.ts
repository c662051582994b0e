/*
 * Checks the picture cache against an in-memory index and file store, with the clock, the download
 * and the decode check replaced by small functions. Caches from one setup share index, files and
 * clock, so a second make() stands for a later run of the app. Since load answers before the file
 * is written, tests that count kept files call settle first. The last cases pass readWithProgress
 * a hand-built response.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../platform/storage/memoryStorage';
import { memoryImageIndex } from '../platform/imageCache/memoryImageIndex';
import { ImageCache, readWithProgress, type ByteProgress } from './ImageCache';

const picture = (text: string) => new Blob([text], { type: 'image/png' });

function setup(options: { keep?: number } = {}) {
  const index = memoryImageIndex();
  const files = memoryStorage('/cache');
  let clock = 1_000;
  const fetchImage = vi.fn(async (url: string, _onProgress?: ByteProgress) => picture(`bytes of ${url}`));
  // Bytes that end in "cut" stand for a picture cut short: they do not decode.
  const decodes = async (blob: Blob) => !(await blob.text()).endsWith('cut');
  // Each cache starts with no loads under way, so a repeated address has to go through the stored
  // entry. With maxAge 100, a picture stored at clock 1000 is valid until 1100.
  const make = () =>
    new ImageCache(index, files, { fetchImage, now: () => clock, maxAge: 100, keep: options.keep, decodes });
  // load does not wait for store, so a timer turn lets the write, the index entry and the removal
  // of old files finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { index, files, fetchImage, make, settle, advance: (ms: number) => (clock += ms) };
}

describe('image cache', () => {
  it('fetches a picture once and reads it back from the cache folder in a later run', async () => {
    const { files, fetchImage, make, settle } = setup();
    expect(await (await make().load('http://x/a.png')).text()).toBe('bytes of http://x/a.png');
    await settle();
    expect(files.files.size).toBe(1);

    const later = await make().load('http://x/a.png');
    expect(await later.text()).toBe('bytes of http://x/a.png');
    expect(later.type).toBe('image/png');
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('fetches an outdated picture again and replaces its file, but keeps it when offline', async () => {
    const { files, fetchImage, make, settle, advance } = setup();
    await make().load('http://x/a.png');
    await settle();
    const [firstFile] = files.files.keys();
    // The clock now reads 1150, past the stored validUntil of 1100, so the entry is stale.
    advance(150);

    // The failed attempt counts as a call and leaves the stale entry as it was, so the next load
    // tries again: three calls in all.
    fetchImage.mockRejectedValueOnce(new TypeError('offline'));
    expect(await (await make().load('http://x/a.png')).text()).toBe('bytes of http://x/a.png');

    await make().load('http://x/a.png');
    await settle();
    expect(fetchImage).toHaveBeenCalledTimes(3);
    expect(files.files.size).toBe(1);
    // Both downloads bring the same text, so the changed file name is what shows the replacement.
    expect(files.files.has(firstFile)).toBe(false);
  });

  it('forgets an entry whose file the system removed', async () => {
    const { files, fetchImage, make, settle } = setup();
    await make().load('http://x/a.png');
    await settle();
    // The index entry stays behind; the next load finds no file for it, removes the entry and
    // downloads again.
    files.files.clear();
    expect(await (await make().load('http://x/a.png')).text()).toBe('bytes of http://x/a.png');
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('keeps only the newest pictures and deletes the files of the others', async () => {
    const { files, make, settle } = setup({ keep: 2 });
    const cache = make();
    for (const name of ['a', 'b', 'c']) {
      await cache.load(`http://x/${name}.png`);
      // Finishing one store before the next load fixes the order of the entries; the clock stands
      // still, so validUntil is equal for all three.
      await settle();
    }
    const stored = [...files.files.values()];
    expect(stored.sort()).toEqual(['bytes of http://x/b.png', 'bytes of http://x/c.png']);
  });

  it('fails for a failed download or an absent address and stores nothing', async () => {
    const { files, fetchImage, make, settle } = setup();
    fetchImage.mockRejectedValueOnce(new Error('picture answered 404'));
    await expect(make().load('http://x/missing.png')).rejects.toThrow('404');
    // An empty address is rejected before fetchImage is reached, so the call count below stays at
    // 1.
    await expect(make().load('')).rejects.toThrow();
    await settle();
    expect(files.files.size).toBe(0);
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('asks the network once for pictures requested together, and every caller hears the bytes', async () => {
    const { fetchImage, make } = setup();
    let arrive!: () => void;
    fetchImage.mockImplementationOnce(async (url, onProgress) => {
      onProgress?.(2, 10);
      await new Promise<void>((resolve) => (arrive = resolve));
      onProgress?.(10, 10);
      return picture(`bytes of ${url}`);
    });
    const cache = make();
    const first: [number, number][] = [];
    const late: [number, number][] = [];
    const loads = [cache.load('http://x/a.png', (r, e) => first.push([r, e]))];
    // The mock assigns arrive right after its first report, without an await between, so once [2,
    // 10] is seen arrive can be called.
    await vi.waitFor(() => expect(first).toEqual([[2, 10]]));
    // Joins the load under way: the latest count, [2, 10], is replayed at once, and [10, 10]
    // follows after arrive().
    loads.push(cache.load('http://x/a.png', (r, e) => late.push([r, e])));
    arrive();
    await Promise.all(loads);
    expect(fetchImage).toHaveBeenCalledTimes(1);
    expect([first, late]).toEqual([
      [
        [2, 10],
        [10, 10],
      ],
      [
        [2, 10],
        [10, 10],
      ],
    ]);
  });

  it('never keeps a picture that does not decode; fetched again whole, it shows and is kept', async () => {
    const { files, fetchImage, make, settle } = setup();
    fetchImage.mockResolvedValueOnce(picture('half a picture, cut'));
    await expect(make().load('http://x/a.png')).rejects.toThrow('unreadable');
    await settle();
    expect(files.files.size).toBe(0);

    expect(await (await make().load('http://x/a.png')).text()).toBe('bytes of http://x/a.png');
    await settle();
    expect([...files.files.values()]).toEqual(['bytes of http://x/a.png']);
  });

  it('fetches again a stored picture that no longer decodes, and drops its file', async () => {
    const { index, files, fetchImage, make } = setup();
    await files.writeBytes('/cache/image_cache/old', new TextEncoder().encode('poisoned, cut'));
    // Valid until 10000 while the clock reads 1000, so the failed decode, not age, causes the
    // download.
    await index.put({ url: 'http://x/a.png', file: 'old', mime: 'image/png', validUntil: 10_000 }, 10);
    expect(await (await make().load('http://x/a.png')).text()).toBe('bytes of http://x/a.png');
    expect(fetchImage).toHaveBeenCalledTimes(1);
    // No settle is needed, because the old entry and file are removed before the download starts.
    expect(files.files.has('/cache/image_cache/old')).toBe(false);
  });

  it.each([
    ['with its length announced', { 'content-length': '5' }, 5],
    ['without a length', {}, 0],
  ])('reports the bytes of a picture as they arrive, %s', async (_, headers, expected) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([1, 2]));
        controller.enqueue(new Uint8Array([3, 4, 5]));
        controller.close();
      },
    });
    const seen: [number, number][] = [];
    const answer = new Response(body, { headers: { 'content-type': 'image/png', ...headers } });
    const blob = await readWithProgress(answer, (received, total) => seen.push([received, total]));
    // The count starts at 0 before the first read, then goes to 2 and 2 + 3 = 5.
    expect(seen).toEqual([
      [0, expected],
      [2, expected],
      [5, expected],
    ]);
    expect([blob.size, blob.type]).toEqual([5, 'image/png']);
  });
});
