import type { ReaderPageImage } from '../model/ReaderContentCanvasDataValue';
import { canvasRasterizer, type PageRasterizer } from './PageRasterizer';
import type { ReaderPagePicture } from './ReaderPagePicture';

export interface RenderRequest {
  readonly id: number;
  readonly picture: ReaderPagePicture;
  readonly pixelRatio: number;
}

/** The raster of a request, or why there is none. */
export type RenderReply =
  { readonly id: number; readonly image: ReaderPageImage } | { readonly id: number; readonly error: string };

/** The part of a Worker the rasteriser talks to. */
export interface RenderWorkerPort {
  onmessage: ((event: MessageEvent<RenderReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: RenderRequest): void;
  terminate(): void;
}

export interface WorkerRasterizer {
  readonly rasterize: PageRasterizer;
  /** Stops the worker once the pages asked for so far have arrived. */
  dispose(): void;
}

export function spawnPageRenderWorker(): RenderWorkerPort {
  return new Worker(new URL('./pageRenderWorker.ts', import.meta.url), {
    type: 'module',
    name: 'reader-page-render',
  }) as RenderWorkerPort;
}

/**
 * Rasterises pages in a worker, so painting a page's text never takes a frame from the main thread; the bitmap is
 * transferred back. When the worker cannot run (no worker, no OffscreenCanvas in it, a crash), pages are rasterised
 * here instead, the ones in flight included, so the render loop never stalls on a lost reply.
 */
export function workerRasterizer(
  spawn: () => RenderWorkerPort = spawnPageRenderWorker,
  pixelRatio: () => number = () => globalThis.devicePixelRatio || 1,
  fallback: PageRasterizer = canvasRasterizer(pixelRatio()),
): WorkerRasterizer {
  let worker: RenderWorkerPort | undefined;
  let failed = false;
  let disposed = false;
  let nextId = 0;
  const pending = new Map<
    number,
    { picture: ReaderPagePicture; resolve: (image: ReaderPageImage) => void; reject: (error: unknown) => void }
  >();

  const stopIfIdle = () => {
    if (disposed && pending.size === 0) {
      worker?.terminate();
      worker = undefined;
    }
  };
  const settleHere = (id: number) => {
    const request = pending.get(id);
    if (!request) return;
    pending.delete(id);
    fallback(request.picture).then(request.resolve, request.reject);
  };
  const fail = (reason: string) => {
    if (!failed) console.warn('页面渲染线程不可用，改在主线程渲染', reason);
    failed = true;
    worker?.terminate();
    worker = undefined;
    [...pending.keys()].forEach(settleHere);
  };
  const start = (): RenderWorkerPort | undefined => {
    if (worker || failed) return worker;
    try {
      worker = spawn();
    } catch (error) {
      fail(String(error));
      return undefined;
    }
    worker.onmessage = (event) => {
      const reply = event.data;
      const request = pending.get(reply.id);
      if (!request) return;
      if ('error' in reply) {
        fail(reply.error);
        return;
      }
      pending.delete(reply.id);
      request.resolve(reply.image);
      stopIfIdle();
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fail(event.message);
    };
    return worker;
  };

  const rasterize: PageRasterizer = (picture) => {
    const port = disposed ? undefined : start();
    if (!port) return fallback(picture);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { picture, resolve, reject });
      port.postMessage({ id, picture, pixelRatio: pixelRatio() });
    });
  };
  return {
    rasterize,
    dispose: () => {
      disposed = true;
      stopIfIdle();
    },
  };
}
