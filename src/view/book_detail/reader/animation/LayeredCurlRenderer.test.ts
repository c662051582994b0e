/*
 * Drives the layered curl renderer with a fake worker and recording canvases, so the test decides
 * when each soft frame arrives. A turn goes through prepare, which posts a frame to the worker,
 * then the worker's answer, then drawCurl, which shows that frame's bitmap and cuts the page
 * canvas to match. The tests vary this order: answers that come late, after the turn has ended, or
 * not at all because the worker failed. They check that the cut and the soft layer agree, and that
 * the layers are hidden again at rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageCanvas } from './BaseAnimationPage';
import { curlBounds, type CurlScene } from './CurlPainting';
import type { SoftLayerReply, SoftLayerRequest } from './curlSoftLayerMessages';
import { LayeredCurlRenderer, type SoftLayerWorkerPort } from './LayeredCurlRenderer';
import type { PageBitmap } from './PageTurnSource';
import { calBezierPoint, calcCornerXY } from './SimulationTurnPageGeometry';

const size = { width: 390, height: 784 };
/**
 * The corner is picked once, from a touch near the bottom right, and kept while the scenes move
 * the finger, as in a single drag.
 */
const corner = calcCornerXY(360, 760, size);
const scene = (x: number, y: number): CurlScene => ({
  size,
  corner,
  geometry: calBezierPoint({ x, y }, corner, size),
  background: 0xfffff2cc,
});
const image = (name: string) => ({ name, width: 1170, height: 2352 }) as unknown as PageBitmap;
const pages = { current: { image: image('current') }, beneath: { image: image('next') } };

/** A 2d context that records its calls as [name, ...args]. */
function recorder(width = 1170, height = 2352) {
  // Calls and property writes share one list in the order they happen, a write being marked with a
  // leading equals sign, as in '=fillStyle'. Members defined on the target below, such as
  // createPattern, are answered but not recorded.
  const calls: unknown[][] = [];
  const context = new Proxy(
    {
      canvas: { width, height },
      // A scale of 3 agrees with the canvas width: 1170 device pixels for 390 logical ones.
      getTransform: () => ({ a: 3 }),
      createLinearGradient: () => ({ addColorStop() {} }),
      createPattern: (image: unknown) => ({ image, setTransform() {} }),
    },
    {
      get: (target, key: string) =>
        key in target ? target[key as keyof typeof target] : (...args: unknown[]) => calls.push([key, ...args]),
      // A proxy's set trap has to return a truthy value, or the assignment throws in strict mode;
      // hence the comma expression ending in true.
      set: (_, key: string, value) => (calls.push([`=${key}`, value]), true),
    },
  );
  return { context: context as unknown as PageCanvas, calls };
}

/**
 * Stands in for the worker: it queues frame requests and paints nothing until answer() is called.
 * Messages of other kinds are ignored.
 */
class FakeSoftWorker implements SoftLayerWorkerPort {
  onmessage: ((event: MessageEvent<SoftLayerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly frames: Extract<SoftLayerRequest, { kind: 'frame' }>[] = [];
  postMessage(message: SoftLayerRequest): void {
    if (message.kind === 'frame') this.frames.push(message);
  }
  terminate(): void {}
  /** The worker paints the oldest frame it was given. */
  answer(): void {
    // Answers go out in request order. At least one frame must be waiting, or reading its id
    // throws.
    const frame = this.frames.shift()!;
    const bitmap = { name: `soft ${frame.id}`, close: vi.fn() } as unknown as ImageBitmap;
    // The reply carries the geometry the bitmap was painted with, so the page can be cut to that
    // and not to a newer touch.
    this.onmessage?.({ data: { id: frame.id, bitmap, painted: frame.scene.geometry } } as MessageEvent<SoftLayerReply>);
  }
}

/**
 * Builds a renderer with its layers attached and returns what the tests observe: later holds
 * paints the renderer asked for, released grows by one for each held paint let go, shown lists the
 * bitmaps given to the soft layer, and frames the reports for drawn curl frames.
 */
function setUp() {
  const worker = new FakeSoftWorker();
  const later: ((canvas: PageCanvas) => void)[] = [];
  const released: number[] = [];
  const renderer = new LayeredCurlRenderer(
    { paintOnceWith: (paint) => later.push(paint), releaseHeldPaint: () => released.push(released.length) },
    () => worker,
    () => 3,
  );
  const beneath = recorder();
  const shown: unknown[] = [];
  // A layer starts hidden and without pixels, so a test can tell when the renderer shows it and
  // when it frees it.
  const layer = (context: unknown) => ({
    width: 0,
    height: 0,
    style: { visibility: 'hidden' },
    getContext: () => context,
  });
  const elements = {
    beneath: layer(beneath.context),
    soft: layer({ transferFromImageBitmap: (bitmap: unknown) => shown.push(bitmap) }),
  };
  renderer.attach(elements as unknown as Parameters<LayeredCurlRenderer['attach']>[0]);
  const frames: { misalignmentPx: number; late: boolean }[] = [];
  renderer.onCurlFrame = (frame) => frames.push(frame);
  return { worker, renderer, elements, beneath, shown, frames, later, released };
}

/** The points the page canvas's path went through. */
const pathPoints = (calls: unknown[][]) =>
  calls.filter(([name]) => name === 'moveTo' || name === 'lineTo').map(([, x, y]) => [x, y]);

// The stub settles in a microtask. The tests therefore prepare the page at rest and await a
// resolved promise before the first touch, which gives such callbacks a chance to run.
beforeEach(() => vi.stubGlobal('createImageBitmap', async (source: unknown) => ({ source, close() {} })));
afterEach(() => vi.unstubAllGlobals());

describe('LayeredCurlRenderer', () => {
  it('holds a paint back one frame at most while the worker paints the latest touch', async () => {
    const { worker, renderer } = setUp();
    renderer.prepare(undefined, pages, size);
    await Promise.resolve();
    expect(renderer.readyToPaint()).toBe(true);
    renderer.prepare(scene(300, 700), pages, size);
    expect(renderer.readyToPaint()).toBe(false);
    // The second call agrees although the worker has not answered, so a slow worker cannot stall
    // painting.
    expect(renderer.readyToPaint()).toBe(true);
    renderer.prepare(scene(280, 690), pages, size);
    worker.answer();
    // Two frames were posted, one for each touch, and the latest touch is covered once both are
    // answered.
    worker.answer();
    expect(renderer.readyToPaint()).toBe(true);
  });

  it('lets a paint held back for the worker go ahead as soon as its frame comes, shown as not late', async () => {
    const { worker, renderer, frames, released } = setUp();
    renderer.prepare(undefined, pages, size);
    await Promise.resolve();
    renderer.prepare(scene(300, 700), pages, size);
    expect(renderer.readyToPaint()).toBe(false);
    // Nothing is released by holding the paint itself; the release comes with the worker's answer.
    expect(released).toEqual([]);
    worker.answer();
    expect(released).toHaveLength(1);
    expect(renderer.readyToPaint()).toBe(true);
    renderer.drawCurl(recorder().context, scene(300, 700), pages);
    expect(frames).toEqual([{ misalignmentPx: 0, late: false }]);
  });

  it('cuts the page with the geometry of the soft frame shown with it, when the finger has moved on', async () => {
    const { worker, renderer, shown, frames, elements, later } = setUp();
    renderer.prepare(undefined, pages, size);
    await Promise.resolve();
    const first = scene(300, 700);
    renderer.prepare(first, pages, size);
    worker.answer();
    renderer.prepare(scene(200, 650), pages, size);
    const page = recorder();
    // The finger is already at (200, 650), but the one soft frame at hand was painted for (300,
    // 700).
    renderer.drawCurl(page.context, scene(200, 650), pages);
    const { bezierStart1, bezierEnd1, bezierEnd2, bezierStart2 } = first.geometry;
    // pathPoints keeps moveTo and lineTo only, so the two curves of the outline are checked
    // separately below.
    expect(pathPoints(page.calls)).toEqual([
      [corner.cornerX, corner.cornerY],
      [bezierStart1.x, bezierStart1.y],
      [bezierEnd2.x, bezierEnd2.y],
    ]);
    expect(page.calls).toContainEqual([
      'quadraticCurveTo',
      first.geometry.bezierControl1.x,
      first.geometry.bezierControl1.y,
      bezierEnd1.x,
      bezierEnd1.y,
    ]);
    expect(page.calls).toContainEqual([
      'quadraticCurveTo',
      first.geometry.bezierControl2.x,
      first.geometry.bezierControl2.y,
      bezierStart2.x,
      bezierStart2.y,
    ]);
    expect(shown.map((bitmap) => (bitmap as { name: string }).name)).toEqual(['soft 0']);
    // Late, because a newer frame had been requested, yet not misaligned, because page and soft
    // layer use the same older geometry.
    expect(frames).toEqual([{ misalignmentPx: 0, late: true }]);
    expect([elements.beneath.style.visibility, elements.soft.style.visibility]).toEqual(['visible', 'visible']);

    // The frame the paint was meant for comes after it: it is shown at the next frame, though the finger rests.
    worker.answer();
    expect(later).toHaveLength(1);
    const next = recorder();
    later[0]!(next.context);
    const moved = scene(200, 650).geometry.bezierStart1;
    // Index 1 is the first lineTo after the corner, the outline's bezierStart1, which now follows
    // the newer touch.
    expect(pathPoints(next.calls)[1]).toEqual([moved.x, moved.y]);
    expect(shown.map((bitmap) => (bitmap as { name: string }).name)).toEqual(['soft 0', 'soft 1']);
    expect(frames.at(-1)).toEqual({ misalignmentPx: 0, late: false });
  });

  it('paints the page canvas again only where the last cut or the next one lies, and whole at rest', async () => {
    const { worker, renderer } = setUp();
    renderer.prepare(undefined, pages, size);
    await Promise.resolve();
    const [a, b] = [scene(300, 700), scene(250, 690)];
    renderer.prepare(a, pages, size);
    worker.answer();
    // No cut has been drawn yet, so there is no earlier area to limit the repaint to and the whole
    // canvas is due.
    expect(renderer.repaintsOnlyChanges()).toBe(false);
    const first = recorder();
    renderer.drawCurl(first.context, a, pages);
    expect(first.calls.filter(([name]) => name === 'clip')).toEqual([]);
    renderer.prepare(b, pages, size);
    worker.answer();
    expect(renderer.repaintsOnlyChanges()).toBe(true);
    const second = recorder();
    renderer.drawCurl(second.context, b, pages);
    // The recorded call is the name followed by its arguments, so the leading hole skips 'rect'.
    const [, left, top, width, height] = second.calls.find(([name]) => name === 'rect') as number[];
    const [was, now] = [curlBounds(a), curlBounds(b)];
    // The area must join both boxes: the old cut has to be filled in again and the new one made.
    // curlBounds rounds to whole pixels, so the sums can be compared exactly.
    expect([left, top, left! + width!, top! + height!]).toEqual([
      Math.min(was.left, now.left),
      Math.min(was.top, now.top),
      Math.max(was.right, now.right),
      Math.max(was.bottom, now.bottom),
    ]);
    renderer.prepare(undefined, pages, size);
    expect(renderer.repaintsOnlyChanges()).toBe(false);
  });

  it('draws the page beneath once per turn and frees the layers at rest', async () => {
    const { worker, renderer, beneath, elements, shown } = setUp();
    renderer.prepare(undefined, pages, size);
    await Promise.resolve();
    for (const x of [300, 250]) {
      renderer.prepare(scene(x, 700), pages, size);
      worker.answer();
      renderer.drawCurl(recorder().context, scene(x, 700), pages);
    }
    const drawn = beneath.calls.filter(([name]) => name === 'drawImage').map(([, picture]) => picture);
    // Two curl frames were drawn, but the page beneath stays the same during a turn and is drawn a
    // single time.
    expect(drawn).toEqual([pages.beneath.image]);
    renderer.drawStatic(recorder().context, pages.current, size);
    expect([elements.beneath.style.visibility, elements.soft.style.visibility]).toEqual(['hidden', 'hidden']);
    // Setting a canvas's width to 0 drops its pixels, and passing null to transferFromImageBitmap
    // empties the soft layer.
    expect(elements.beneath.width).toBe(0);
    expect(shown.at(-1)).toBeNull();
  });

  it('drops the frames of an ended turn: the next turn starts from its own', async () => {
    const { worker, renderer, shown } = setUp();
    renderer.prepare(undefined, pages, size);
    await Promise.resolve();
    renderer.prepare(scene(300, 700), pages, size);
    renderer.drawStatic(recorder().context, pages.current, size);
    // This answers the request made before drawStatic, so its bitmap, 'soft 0', belongs to the
    // turn that has ended.
    worker.answer();
    renderer.prepare(scene(100, 600), pages, size);
    const page = recorder();
    renderer.drawCurl(page.context, scene(100, 600), pages);
    // No frame of this turn yet: the page stays whole, no layer shows.
    expect(page.calls.filter(([name]) => name === 'drawImage')).toHaveLength(1);
    // Nulls are filtered out because emptying the soft layer is recorded in the same list.
    expect(shown.filter((bitmap) => bitmap !== null)).toEqual([]);
    worker.answer();
    renderer.drawCurl(recorder().context, scene(100, 600), pages);
    expect(shown.at(-1)).toMatchObject({ name: 'soft 1' });
  });

  it('paints the whole curl on the page canvas once the worker has failed', async () => {
    const { worker, renderer, elements } = setUp();
    renderer.prepare(undefined, pages, size);
    await Promise.resolve();
    // The failure is provoked on purpose; the mock keeps its warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    worker.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
    renderer.prepare(scene(300, 700), pages, size);
    // With the worker gone there is no frame to wait for, so a paint is not held back even once.
    expect(renderer.readyToPaint()).toBe(true);
    const page = recorder();
    renderer.drawCurl(page.context, scene(300, 700), pages);
    const drawn = page.calls.filter(([name]) => name === 'drawImage').map(([, picture]) => picture);
    // Patterns are identified by their raster; gradients and plain colours have no image and drop
    // out.
    const filledWith = page.calls
      .map(([name, style]) => (name === '=fillStyle' ? (style as { image?: unknown }).image : undefined))
      .filter((image) => image !== undefined);
    // The page; within the lifted outline the page beneath; on the back the page mirrored.
    expect(drawn).toEqual([pages.current.image]);
    // The order is that of painting: the lifted area first, then the back of the page over it.
    expect(filledWith).toEqual([pages.beneath.image, pages.current.image]);
    expect(elements.soft.style.visibility).toBe('hidden');
  });
});
