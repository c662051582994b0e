import type { ImageCacheIndex } from '../platform/imageCache/ImageCacheIndex';
import type { StoragePort } from '../platform/storage/StoragePort';

const FOLDER = 'image_cache';
const DAY = 24 * 60 * 60 * 1000;

/** Bytes of a picture received so far, over the bytes its answer announced (0 when it announced none). */
export type ByteProgress = (received: number, expected: number) => void;

export interface ImageCacheOptions {
  fetchImage?: (url: string, onProgress?: ByteProgress) => Promise<Blob>;
  now?: () => number;
  /** How long a stored picture is used before it is fetched again. */
  maxAge?: number;
  /** Most pictures kept; the oldest go first. */
  keep?: number;
}

/** The body of an answer, reporting each piece as it arrives. */
export async function readWithProgress(response: Response, onProgress: ByteProgress): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const expected = Number(response.headers.get('content-length')) || 0;
  const pieces: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress(0, expected);
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.byteLength;
    onProgress(received, expected);
  }
  return new Blob(pieces, { type });
}

async function fetchImage(url: string, onProgress?: ByteProgress): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  const blob = onProgress ? await readWithProgress(response, onProgress) : await response.blob();
  if (blob.type && !blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type}`);
  return blob;
}

const newFileName = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * Network pictures kept across runs: the picture in the cache folder, its entry in the index.
 * The entry is written only once the file is whole, so a broken write is never read back.
 */
export class ImageCache {
  private readonly pending = new Map<string, Promise<Blob>>();
  private readonly fetchImage: (url: string, onProgress?: ByteProgress) => Promise<Blob>;
  private readonly now: () => number;
  private readonly maxAge: number;
  private readonly keep: number;

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: StoragePort,
    options: ImageCacheOptions = {},
  ) {
    this.fetchImage = options.fetchImage ?? fetchImage;
    this.now = options.now ?? Date.now;
    this.maxAge = options.maxAge ?? 30 * DAY;
    this.keep = options.keep ?? 200;
  }

  /** The picture; `onProgress` hears the bytes when this call is the one that fetches it. */
  load(url: string, onProgress?: ByteProgress): Promise<Blob> {
    if (!url) return Promise.reject(new Error('no picture address'));
    let loading = this.pending.get(url);
    if (!loading) {
      loading = this.loadOnce(url, onProgress).finally(() => this.pending.delete(url));
      this.pending.set(url, loading);
    }
    return loading;
  }

  private async loadOnce(url: string, onProgress?: ByteProgress): Promise<Blob> {
    const cached = await this.readStored(url);
    if (cached && !cached.stale) return cached.blob;
    let fresh: Blob;
    try {
      fresh = await this.fetchImage(url, onProgress);
    } catch (error) {
      // Offline: an outdated picture is better than none.
      if (cached) return cached.blob;
      throw error;
    }
    this.store(url, fresh).catch((error: unknown) => console.warn('picture not cached', url, error));
    return fresh;
  }

  private async readStored(url: string): Promise<{ blob: Blob; stale: boolean } | undefined> {
    try {
      const entry = await this.index.get(url);
      if (!entry) return undefined;
      const path = await this.pathOf(entry.file);
      if (!(await this.files.exists(path))) {
        // The system emptied the cache folder: forget the entry.
        await this.index.remove(url);
        return undefined;
      }
      const bytes = new Uint8Array(await this.files.readBytes(path));
      return { blob: new Blob([bytes], { type: entry.mime }), stale: entry.validUntil <= this.now() };
    } catch (error) {
      console.warn('cached picture unreadable', url, error);
      return undefined;
    }
  }

  private async store(url: string, blob: Blob): Promise<void> {
    const file = newFileName();
    await this.files.writeBytes(await this.pathOf(file), new Uint8Array(await blob.arrayBuffer()));
    const previous = await this.index.get(url);
    const dropped = await this.index.put(
      { url, file, mime: blob.type || 'image/*', validUntil: this.now() + this.maxAge },
      this.keep,
    );
    const unused = previous && previous.file !== file ? [previous.file, ...dropped] : dropped;
    for (const name of unused) await this.files.remove(await this.pathOf(name));
  }

  private async pathOf(file: string): Promise<string> {
    return `${await this.files.basePath()}/${FOLDER}/${file}`;
  }
}
