/*
 * Drives the rasteriser against an in-memory worker, so each test decides when a reply or a crash
 * arrives. The injected fallback tags its images "main" and the fake worker tags its own "worker",
 * which shows the side that drew a page. Nothing arrives unless a test calls for it, so a page
 * stays in flight until then.
 */
import { describe, expect, it } from 'vitest';
import type { ReaderPageImage } from '../model/ReaderContentCanvasDataValue';
import type { ReaderPagePicture } from './ReaderPagePicture';
import { workerRasterizer, type RenderReply, type RenderRequest, type RenderWorkerPort } from './workerRasterizer';

class FakeRenderWorker implements RenderWorkerPort {
  onmessage: ((event: MessageEvent<RenderReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: RenderRequest[] = [];
  terminated = false;
  postMessage(message: RenderRequest): void {
    this.requests.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Picks a request by its place in the posting order but echoes that request's own id, the key by
   * which the rasteriser finds the waiting promise.
   */
  answer(index: number): void {
    const { id, picture } = this.requests[index]!;
    this.onmessage?.({ data: { id, image: imageOf(picture, 'worker') } } as MessageEvent<RenderReply>);
  }
  crash(): void {
    this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
  }
}

/**
 * The width doubles as the page's identity: it is carried into the image, so a mixed-up reply
 * would show.
 */
const picture = (width: number): ReaderPagePicture => ({ width, height: 10, textColor: 0xff000000, runs: [] });
const imageOf = (p: ReaderPagePicture, by: string) => ({ width: p.width, by }) as unknown as ReaderPageImage;
const madeBy = (image: ReaderPageImage) => [image.width, (image as unknown as { by: string }).by];

function setUp() {
  const worker = new FakeRenderWorker();
  const rasterizer = workerRasterizer(
    () => worker,
    () => 3,
    async (p) => imageOf(p, 'main'),
  );
  return { worker, rasterizer };
}

describe('workerRasterizer', () => {
  it('hands each page the bitmap the worker made for it, whatever order the replies come in', async () => {
    const { worker, rasterizer } = setUp();
    const first = rasterizer.rasterize(picture(1));
    const second = rasterizer.rasterize(picture(2));
    expect(worker.requests.map((r) => r.pixelRatio)).toEqual([3, 3]);
    // Request 1 is answered before request 0, so matching by arrival order would give the first
    // page width 2.
    worker.answer(1);
    worker.answer(0);
    expect(madeBy(await first)).toEqual([1, 'worker']);
    expect(madeBy(await second)).toEqual([2, 'worker']);
  });

  it('renders the pages in flight and all later ones on the main thread once the worker fails', async () => {
    const { worker, rasterizer } = setUp();
    const inFlight = rasterizer.rasterize(picture(1));
    worker.crash();
    expect(madeBy(await inFlight)).toEqual([1, 'main']);
    expect(madeBy(await rasterizer.rasterize(picture(2)))).toEqual([2, 'main']);
    // Still one request: the crash set the failed flag, so the second page went straight to the
    // fallback without being posted or spawning another worker.
    expect(worker.requests).toHaveLength(1);
    expect(worker.terminated).toBe(true);
  });

  it('stops the worker on dispose only after the pages asked for have arrived', async () => {
    const { worker, rasterizer } = setUp();
    const page = rasterizer.rasterize(picture(1));
    rasterizer.dispose();
    // One page is still pending, so dispose only marks the rasteriser; the reply empties the map
    // and then terminates the worker.
    expect(worker.terminated).toBe(false);
    worker.answer(0);
    expect(madeBy(await page)).toEqual([1, 'worker']);
    expect(worker.terminated).toBe(true);
  });
});
