import { drawPageBitmap, pageImage, type PageCanvas } from './BaseAnimationPage';
import { curlBounds, traceLiftedOutline, type CurlBounds, type CurlScene } from './CurlPainting';
import { oneCanvasCurlRenderer, paintCurlOnOneCanvas, type CurlPages, type CurlRenderer } from './CurlRenderer';
import type { SoftLayerReply, SoftLayerRequest } from './curlSoftLayerMessages';
import type { Size } from './Offset';
import type { GatedCanvas, PaintGate } from './PaintGate';
import type { PageBitmap, PageBitmaps } from './PageTurnSource';
import type { CurlGeometry } from './SimulationTurnPageGeometry';

/** Pixel ratio of the soft layer: shadows and the veiled back are smooth, so a fraction of the pixels will do. */
export const SOFT_LAYER_PIXEL_RATIO = 1;

/** The part of a Worker the renderer talks to. */
export interface SoftLayerWorkerPort {
  onmessage: ((event: MessageEvent<SoftLayerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: SoftLayerRequest, transfer: Transferable[]): void;
  terminate(): void;
}

/** The two canvases stacked with the page canvas: the page beneath under it, the soft layer over it. */
export interface CurlLayerElements {
  readonly beneath: HTMLCanvasElement;
  readonly soft: HTMLCanvasElement;
}

/** Told for every curl frame shown: how far apart the two layers' folds are, and whether the frame was late. */
export type CurlFrameListener = (frame: { misalignmentPx: number; late: boolean }) => void;

export function spawnSoftLayerWorker(): SoftLayerWorkerPort {
  return new Worker(new URL('./curlSoftLayerWorker.ts', import.meta.url), {
    type: 'module',
    name: 'reader-curl-layer',
  }) as SoftLayerWorkerPort;
}

/** Whether this browser can run the layered curl: a worker with an OffscreenCanvas, and bitmap canvases. */
export function canLayerCurl(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof ImageBitmapRenderingContext !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

interface SoftFrame {
  readonly id: number;
  readonly scene: CurlScene;
  bitmap: ImageBitmap | undefined;
  readonly painted: CurlGeometry;
}

/**
 * The curl in three layers while a turn runs: the page beneath drawn once per turn on a canvas under the page
 * canvas; the current page with the lifted outline cut out, at full resolution, on the page canvas; and the soft
 * parts, painted at a low pixel ratio in a worker, on a canvas over it. At rest the page canvas alone shows the page.
 *
 * The two moving layers always show the same frame: the page canvas is cut with the geometry of the soft frame
 * shown with it, and a paint waits (one frame at most) for the worker's frame of the latest touch.
 */
export class LayeredCurlRenderer implements CurlRenderer, PaintGate {
  onCurlFrame: CurlFrameListener | undefined;
  private elements: CurlLayerElements | undefined;
  private soft: ImageBitmapRenderingContext | undefined;
  private worker: SoftLayerWorkerPort | undefined;
  private failed = false;
  /** The raster the worker holds as the current page, and whether it is on its way there. */
  private pageSent: PageBitmap | undefined;
  private pageOnItsWay = false;
  private turn = 0;
  private nextId = 0;
  /** The frame the next draw paints (none: it paints the page at rest). */
  private latest: { id: number; scene: CurlScene } | undefined;
  private inFlight: number | undefined;
  private queued: { id: number; scene: CurlScene } | undefined;
  private ready: SoftFrame | undefined;
  private readonly posted = new Map<number, { scene: CurlScene; turn: number }>();
  private beneathShown: PageBitmap | undefined;
  /** The pages of the last curl frame drawn, and the id of its soft frame. */
  private lastPages: CurlPages | undefined;
  private shownId: number | undefined;
  private layersShown = false;
  private layerClip: string | undefined;
  private waitedAFrame = false;
  /** What the page canvas shows of the last frame presented: the part cut, on a canvas of this size. */
  private cut: { bounds: CurlBounds; width: number; height: number } | undefined;

  /**
   * `page` is the page canvas's painter: a paint the renderer holds back for the worker's frame goes ahead as soon
   * as the frame comes, and a frame that comes after the paint it was meant for is shown with one paint of its own.
   */
  constructor(
    private readonly page: GatedCanvas,
    private readonly spawn: () => SoftLayerWorkerPort = spawnSoftLayerWorker,
    private readonly devicePixelRatio: () => number = () => globalThis.devicePixelRatio || 1,
  ) {}

  /** The layer canvases, or none while the page area shows no canvas; the worker starts with the first ones. */
  attach(elements: CurlLayerElements | undefined): void {
    if (elements === this.elements) return;
    this.hideLayers();
    this.elements = elements;
    this.soft = elements?.soft.getContext('bitmaprenderer') ?? undefined;
    if (elements) this.startWorker();
  }

  /** While layers show, a paint repaints the page canvas only where the last frame's cut or the next one lies. */
  repaintsOnlyChanges(): boolean {
    return this.layersShown && this.cut !== undefined && this.latest !== undefined;
  }

  /** Whether a paint now would show the latest frame; a late worker holds a paint back one frame at most. */
  readyToPaint(): boolean {
    if (!this.layered() || !this.latest || this.ready?.id === this.latest.id || this.waitedAFrame) {
      this.waitedAFrame = false;
      return true;
    }
    this.waitedAFrame = true;
    return false;
  }

  prepare(scene: CurlScene | undefined, pages: CurlPages, size: Size): void {
    if (!this.layered()) return;
    const current = pageImage(pages.current);
    if (current && current !== this.pageSent) this.sendPage(current, size);
    if (!scene) {
      this.latest = undefined;
      return;
    }
    const frame = { id: this.nextId++, scene };
    this.latest = frame;
    if (this.inFlight === undefined && !this.pageOnItsWay) this.post(frame);
    else this.queued = frame;
  }

  drawCurl(canvas: PageCanvas, scene: CurlScene, pages: CurlPages): void {
    if (!this.layered()) {
      paintCurlOnOneCanvas(canvas, scene, pages);
      return;
    }
    this.lastPages = pages;
    if (!this.ready) {
      // The worker has no frame of this turn yet: the page stays at rest a frame longer.
      drawPageBitmap(canvas, pages.current, scene.size);
      return;
    }
    this.present(canvas, pages);
  }

  /** The page canvas cut, the page beneath and the soft layer, all of the newest soft frame. */
  private present(canvas: PageCanvas, pages: CurlPages): void {
    const frame = this.ready!;
    const { size } = frame.scene;
    this.showBeneath(pageImage(pages.beneath) ?? pageImage(pages.current), canvas, size);
    const bounds = curlBounds(frame.scene);
    const { width, height } = canvas.canvas;
    const last = this.cut;
    canvas.save();
    if (last && last.width === width && last.height === height) {
      // The page is whole outside the last cut: only that and the new cut's part are painted again.
      const dirty = unionOf(last.bounds, bounds);
      canvas.beginPath();
      canvas.rect(dirty.left, dirty.top, dirty.right - dirty.left, dirty.bottom - dirty.top);
      canvas.clip();
    }
    canvas.globalCompositeOperation = 'copy';
    drawPageBitmap(canvas, pages.current, size);
    canvas.globalCompositeOperation = 'destination-out';
    traceLiftedOutline(canvas, frame.scene);
    canvas.fill();
    canvas.restore();
    this.cut = { bounds, width, height };
    this.shownId = frame.id;
    if (frame.bitmap) {
      this.soft!.transferFromImageBitmap(frame.bitmap);
      frame.bitmap = undefined;
    }
    this.showLayers();
    this.placeLayers(bounds, size);
    this.onCurlFrame?.({
      misalignmentPx: foldDistance(frame.scene.geometry, frame.painted) * this.devicePixelRatio(),
      late: frame.id !== this.latest?.id,
    });
  }

  drawStatic(canvas: PageCanvas, page: PageBitmaps | undefined, size: Size): void {
    oneCanvasCurlRenderer.drawStatic(canvas, page, size);
    this.endTurn();
  }

  dispose(): void {
    this.attach(undefined);
    this.worker?.terminate();
    this.worker = undefined;
    this.endTurn();
  }

  private layered(): boolean {
    return !this.failed && this.elements !== undefined && this.soft !== undefined && this.worker !== undefined;
  }

  private startWorker(): void {
    if (this.worker || this.failed) return;
    try {
      this.worker = this.spawn();
    } catch (error) {
      this.fail(String(error));
      return;
    }
    this.worker.onmessage = (event) => this.receive(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.fail(event.message);
    };
  }

  private fail(reason: string): void {
    console.warn('翻页图层线程不可用，改在一张画布上绘制', reason);
    this.failed = true;
    this.worker?.terminate();
    this.worker = undefined;
    this.endTurn();
  }

  private sendPage(image: PageBitmap, { width, height }: Size): void {
    this.pageSent = image;
    this.pageOnItsWay = true;
    // A copy shares the page's pixels; it is handed over whole, and the worker scales it down once.
    void createImageBitmap(image as ImageBitmap).then(
      (copy) => {
        if (this.pageSent !== image || !this.worker) {
          copy.close();
          return;
        }
        this.worker.postMessage({ kind: 'page', image: copy, width, height, pixelRatio: SOFT_LAYER_PIXEL_RATIO }, [
          copy,
        ]);
        this.pageOnItsWay = false;
        this.postQueued();
      },
      () => {
        this.pageOnItsWay = false;
        this.postQueued();
      },
    );
  }

  private post(frame: { id: number; scene: CurlScene }): void {
    this.inFlight = frame.id;
    this.posted.set(frame.id, { scene: frame.scene, turn: this.turn });
    this.worker?.postMessage(
      { kind: 'frame', id: frame.id, scene: frame.scene, pixelRatio: SOFT_LAYER_PIXEL_RATIO },
      [],
    );
  }

  private postQueued(): void {
    const queued = this.queued;
    if (!queued || this.inFlight !== undefined || this.pageOnItsWay) return;
    this.queued = undefined;
    this.post(queued);
  }

  private receive(reply: SoftLayerReply): void {
    const sent = this.posted.get(reply.id);
    this.posted.delete(reply.id);
    if (this.inFlight === reply.id) this.inFlight = undefined;
    if (!sent || sent.turn !== this.turn) {
      reply.bitmap.close();
    } else {
      this.ready?.bitmap?.close();
      this.ready = { id: reply.id, scene: sent.scene, bitmap: reply.bitmap, painted: reply.painted };
      const pages = this.lastPages;
      if (this.waitedAFrame && this.latest?.id === reply.id) {
        // The frame's paint waits for this: it goes ahead now, between frames, and shows with the next one.
        this.page.releaseHeldPaint();
      } else if (this.layersShown && this.latest && pages && (this.shownId ?? -1) < reply.id) {
        // A paint went ahead with an older frame (the worker was late): show this one at the next frame.
        this.page.paintOnceWith((canvas) => {
          if (this.ready?.id === reply.id && this.layersShown) this.present(canvas, pages);
        });
      }
    }
    this.postQueued();
  }

  private showBeneath(image: PageBitmap | undefined, canvas: PageCanvas, size: Size): void {
    if (image === this.beneathShown || !this.elements) return;
    this.beneathShown = image;
    const layer = this.elements.beneath;
    const { width, height } = canvas.canvas;
    if (layer.width !== width) layer.width = width;
    if (layer.height !== height) layer.height = height;
    const context = layer.getContext('2d');
    if (!context) return;
    const ratio = width / size.width;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.width, size.height);
    if (image) context.drawImage(image, 0, 0, size.width, size.height);
  }

  /**
   * The layers show only the part of the page the frame paints over, less for the compositor to blend: the page
   * beneath is clipped to it, and the soft layer, painted over that part alone, is laid there.
   */
  private placeLayers({ left, top, right, bottom }: CurlBounds, size: Size): void {
    const clip = `inset(${top}px ${size.width - right}px ${size.height - bottom}px ${left}px)`;
    if (!this.elements || clip === this.layerClip) return;
    this.layerClip = clip;
    this.elements.beneath.style.clipPath = clip;
    const soft = this.elements.soft.style;
    soft.left = `${left}px`;
    soft.top = `${top}px`;
    soft.width = `${right - left}px`;
    soft.height = `${bottom - top}px`;
  }

  private showLayers(): void {
    if (this.layersShown || !this.elements) return;
    this.layersShown = true;
    this.elements.beneath.style.visibility = 'visible';
    this.elements.soft.style.visibility = 'visible';
  }

  private hideLayers(): void {
    if (!this.layersShown || !this.elements) return;
    this.layersShown = false;
    this.elements.beneath.style.visibility = 'hidden';
    this.elements.soft.style.visibility = 'hidden';
    // At rest only the page canvas holds a full-screen raster.
    this.elements.beneath.width = 0;
    this.elements.beneath.height = 0;
    this.soft?.transferFromImageBitmap(null);
  }

  /** Back to one canvas; frames of the ended turn still on their way are dropped when they come. */
  private endTurn(): void {
    this.turn++;
    this.latest = undefined;
    this.queued = undefined;
    this.posted.clear();
    this.ready?.bitmap?.close();
    this.ready = undefined;
    this.beneathShown = undefined;
    this.lastPages = undefined;
    this.shownId = undefined;
    this.cut = undefined;
    this.hideLayers();
  }
}

function unionOf(a: CurlBounds, b: CurlBounds): CurlBounds {
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

/** The largest distance between corresponding points of two folds. */
function foldDistance(a: CurlGeometry, b: CurlGeometry): number {
  const keys = [
    'touchPoint',
    'bezierStart1',
    'bezierControl1',
    'bezierEnd1',
    'bezierStart2',
    'bezierControl2',
    'bezierEnd2',
  ] as const;
  return Math.max(...keys.map((key) => Math.hypot(a[key].x - b[key].x, a[key].y - b[key].y)));
}
