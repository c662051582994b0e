import { describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../platform/storage/memoryStorage';
import { memoryImageIndex } from '../platform/imageCache/memoryImageIndex';
import { ImageCache, readWithProgress } from './ImageCache';

const picture = (text: string) => new Blob([text], { type: 'image/png' });

function setup(options: { keep?: number } = {}) {
  const index = memoryImageIndex();
  const files = memoryStorage('/cache');
  let clock = 1_000;
  const fetchImage = vi.fn(async (url: string) => picture(`bytes of ${url}`));
  const make = () => new ImageCache(index, files, { fetchImage, now: () => clock, maxAge: 100, keep: options.keep });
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
    advance(150);

    fetchImage.mockRejectedValueOnce(new TypeError('offline'));
    expect(await (await make().load('http://x/a.png')).text()).toBe('bytes of http://x/a.png');

    await make().load('http://x/a.png');
    await settle();
    expect(fetchImage).toHaveBeenCalledTimes(3);
    expect(files.files.size).toBe(1);
    expect(files.files.has(firstFile)).toBe(false);
  });

  it('forgets an entry whose file the system removed', async () => {
    const { files, fetchImage, make, settle } = setup();
    await make().load('http://x/a.png');
    await settle();
    files.files.clear();
    expect(await (await make().load('http://x/a.png')).text()).toBe('bytes of http://x/a.png');
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('keeps only the newest pictures and deletes the files of the others', async () => {
    const { files, make, settle } = setup({ keep: 2 });
    const cache = make();
    for (const name of ['a', 'b', 'c']) {
      await cache.load(`http://x/${name}.png`);
      await settle();
    }
    const stored = [...files.files.values()];
    expect(stored.sort()).toEqual(['bytes of http://x/b.png', 'bytes of http://x/c.png']);
  });

  it('fails for a failed download or an absent address and stores nothing', async () => {
    const { files, fetchImage, make, settle } = setup();
    fetchImage.mockRejectedValueOnce(new Error('picture answered 404'));
    await expect(make().load('http://x/missing.png')).rejects.toThrow('404');
    await expect(make().load('')).rejects.toThrow();
    await settle();
    expect(files.files.size).toBe(0);
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('asks the network once for pictures requested together', async () => {
    const { fetchImage, make } = setup();
    const cache = make();
    await Promise.all([cache.load('http://x/a.png'), cache.load('http://x/a.png')]);
    expect(fetchImage).toHaveBeenCalledTimes(1);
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
    expect(seen).toEqual([
      [0, expected],
      [2, expected],
      [5, expected],
    ]);
    expect([blob.size, blob.type]).toEqual([5, 'image/png']);
  });
});
