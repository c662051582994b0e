import type { ImageCacheIndex } from '../platform/imageCache/ImageCacheIndex';
import type { StoragePort } from '../platform/storage/StoragePort';

const FOLDER = 'image_cache';
const DAY = 24 * 60 * 60 * 1000;
/** A picture that brings no byte for this long has failed (a hung server would keep a ring turning forever). */
export const PICTURE_STALL_MS = 15_000;

/** Bytes of a picture received so far, over the bytes its answer announced (0 when it announced none). */
export type ByteProgress = (received: number, expected: number) => void;

export interface ImageCacheOptions {
  fetchImage?: (url: string, onProgress?: ByteProgress) => Promise<Blob>;
  now?: () => number;
  /** How long a stored picture is used before it is fetched again. */
  maxAge?: number;
  /** Most pictures kept; the oldest go first. */
  keep?: number;
  /** Whether the bytes make a picture; only such pictures are shown and kept. */
  decodes?: (blob: Blob) => Promise<boolean>;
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

/** A picture's bytes, failing when the server stops sending them for PICTURE_STALL_MS. */
async function fetchImage(url: string, onProgress?: ByteProgress): Promise<Blob> {
  const abort = new AbortController();
  let stall: ReturnType<typeof setTimeout> | undefined;
  const alive = () => {
    clearTimeout(stall);
    stall = setTimeout(() => abort.abort(new Error(`picture stalled: ${url}`)), PICTURE_STALL_MS);
  };
  alive();
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    const blob = await readWithProgress(response, (received, expected) => {
      alive();
      onProgress?.(received, expected);
    });
    if (blob.type && !blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type}`);
    return blob;
  } finally {
    clearTimeout(stall);
  }
}

/** Whether the browser can draw the bytes; where there is no browser (unit tests) every picture counts. */
async function browserDecodes(blob: Blob): Promise<boolean> {
  if (typeof Image === 'undefined' || typeof URL.createObjectURL !== 'function') return true;
  const src = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = src;
    await image.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(src);
  }
}

/** A picture whose bytes the browser cannot draw: empty, malformed or cut short. */
export class UnreadablePicture extends Error {
  constructor(url: string) {
    super(`picture unreadable: ${url}`);
    this.name = 'UnreadablePicture';
  }
}

const newFileName = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** The bytes of a load under way, told to everyone waiting for it: a late comer first hears the latest count. */
class PictureProgress {
  private readonly listeners = new Set<ByteProgress>();
  private latest: [received: number, expected: number] | undefined;

  readonly report: ByteProgress = (received, expected) => {
    this.latest = [received, expected];
    this.listeners.forEach((listener) => listener(received, expected));
  };

  listen(listener: ByteProgress): void {
    this.listeners.add(listener);
    if (this.latest) listener(...this.latest);
  }
}

/**
 * Network pictures kept across runs: the picture in the cache folder, its entry in the index.
 * Only a picture that decodes is kept, and its entry is written only once the file is whole, so a broken picture
 * or write is never read back.
 */
export class ImageCache {
  private readonly pending = new Map<string, { picture: Promise<Blob>; progress: PictureProgress }>();
  private readonly fetchImage: (url: string, onProgress?: ByteProgress) => Promise<Blob>;
  private readonly now: () => number;
  private readonly maxAge: number;
  private readonly keep: number;
  private readonly decodes: (blob: Blob) => Promise<boolean>;

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: StoragePort,
    options: ImageCacheOptions = {},
  ) {
    this.fetchImage = options.fetchImage ?? fetchImage;
    this.now = options.now ?? Date.now;
    this.maxAge = options.maxAge ?? 30 * DAY;
    this.keep = options.keep ?? 200;
    this.decodes = options.decodes ?? browserDecodes;
  }

  /** The picture; `onProgress` hears its bytes while it is fetched, whoever asked for it first. */
  load(url: string, onProgress?: ByteProgress): Promise<Blob> {
    if (!url) return Promise.reject(new Error('no picture address'));
    let loading = this.pending.get(url);
    if (!loading) {
      const progress = new PictureProgress();
      const picture = this.loadOnce(url, progress.report).finally(() => this.pending.delete(url));
      loading = { picture, progress };
      this.pending.set(url, loading);
    }
    if (onProgress) loading.progress.listen(onProgress);
    return loading.picture;
  }

  private async loadOnce(url: string, onProgress: ByteProgress): Promise<Blob> {
    const cached = await this.readStored(url);
    if (cached && !cached.stale) return cached.blob;
    let fresh: Blob;
    try {
      fresh = await this.fetchImage(url, onProgress);
      if (!(await this.decodes(fresh))) throw new UnreadablePicture(url);
    } catch (error) {
      // Offline or broken: an outdated picture is better than none.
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
      const blob = new Blob([bytes], { type: entry.mime });
      if (!(await this.decodes(blob))) {
        // Kept by an older version that stored whatever came: fetch it again.
        await this.index.remove(url);
        await this.files.remove(path);
        return undefined;
      }
      return { blob, stale: entry.validUntil <= this.now() };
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
