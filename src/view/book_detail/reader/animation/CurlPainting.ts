import { cssColor, type Argb } from '../../../../utils/colors';
import type { PageBitmap } from './PageTurnSource';
import type { Offset, Size } from './Offset';
import type { CurlCorner, CurlGeometry } from './SimulationTurnPageGeometry';

/** Drawing calls a curl paints with, the same on the page canvas and on a worker's OffscreenCanvas. */
export type CurlCanvas = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** What one frame of a curl looks like, apart from the pages' pixels: plain values, so it can cross to a worker. */
export interface CurlScene {
  readonly size: Size;
  readonly corner: CurlCorner;
  readonly geometry: CurlGeometry;
  readonly background: Argb;
}

const SHADOW = cssColor(0xaa000000);
const CLEAR = 'rgba(0, 0, 0, 0)';
/** Width of the lifted corner's soft shadow on the page, in logical pixels. */
const SHADOW_WIDTH = 10;
const CAST_SHADOW = 'rgba(0, 0, 0, 0.35)';
/** Fills that only mask: what counts is that they cover fully. */
const OPAQUE = '#000';

/**
 * The outline of the lifted corner as the current path: where the page beneath shows. The back of the page is
 * painted opaquely over the triangle between the fold's vertices and the touch point, so that triangle is not cut
 * out of it.
 */
export function traceLiftedOutline(canvas: CurlCanvas, { corner, geometry: g }: CurlScene): void {
  canvas.beginPath();
  canvas.moveTo(corner.cornerX, corner.cornerY);
  canvas.lineTo(g.bezierStart1.x, g.bezierStart1.y);
  canvas.quadraticCurveTo(g.bezierControl1.x, g.bezierControl1.y, g.bezierEnd1.x, g.bezierEnd1.y);
  canvas.lineTo(g.bezierEnd2.x, g.bezierEnd2.y);
  canvas.quadraticCurveTo(g.bezierControl2.x, g.bezierControl2.y, g.bezierStart2.x, g.bezierStart2.y);
  canvas.closePath();
}

/**
 * The shadow the lifted corner casts on the page. Of a shadow under the whole corner only its soft edge beyond the
 * two straight fold edges from the touch point would stay visible (the rest lies under the turned corner), so it
 * is drawn as two gradient bands there: far cheaper per frame than blurring the whole shape.
 */
export function paintCastShadow(canvas: CurlCanvas, { corner, geometry: g }: CurlScene): void {
  const cornerPoint = { x: corner.cornerX, y: corner.cornerY };
  for (const end of [g.bezierEnd1, g.bezierEnd2]) fillEdgeShadow(canvas, g.touchPoint, end, cornerPoint);
}

function fillEdgeShadow(canvas: CurlCanvas, from: Offset, to: Offset, corner: Offset): void {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (!(length > 0) || !Number.isFinite(length)) return;
  // The normal that points away from the lifted corner, onto the page.
  let nx = -(to.y - from.y) / length;
  let ny = (to.x - from.x) / length;
  if (nx * (corner.x - from.x) + ny * (corner.y - from.y) > 0) [nx, ny] = [-nx, -ny];
  const [ox, oy] = [nx * SHADOW_WIDTH, ny * SHADOW_WIDTH];
  const gradient = canvas.createLinearGradient(from.x, from.y, from.x + ox, from.y + oy);
  gradient.addColorStop(0, CAST_SHADOW);
  gradient.addColorStop(1, CLEAR);
  canvas.fillStyle = gradient;
  canvas.beginPath();
  canvas.moveTo(from.x, from.y);
  canvas.lineTo(to.x, to.y);
  canvas.lineTo(to.x + ox, to.y + oy);
  canvas.lineTo(from.x + ox, from.y + oy);
  canvas.closePath();
  canvas.fill();
}

/** The shadow of the fold on the page beneath; the caller has clipped to the lifted outline. */
export function paintFoldShadow(canvas: CurlCanvas, scene: CurlScene): void {
  const quarter = scene.geometry.touchToCornerDistance / 4;
  const [left, right, from, to] = scene.corner.isTopRightOrBottomLeft
    ? [0, quarter, SHADOW, CLEAR]
    : [-quarter, 0, CLEAR, SHADOW];
  fillFoldGradient(canvas, scene, left, right, from, to);
}

/**
 * The back of the lifted page: the current page mirrored across the fold, veiled in the page colour, with its
 * shadow along the fold. `image` is the current page's raster (of any resolution), drawn over the page's size.
 */
export function paintBackArea(canvas: CurlCanvas, scene: CurlScene, image: PageBitmap | undefined): void {
  canvas.save();
  traceBackArea(canvas, scene);
  canvas.clip();
  paintBackContent(canvas, scene, image);
  canvas.restore();
}

/**
 * The outline of the back as the current path: the triangle of the vertices and the touch point, within the lifted
 * outline. The fold line through the two vertices touches both fold curves there, so that intersection is bounded by
 * the curves' far halves and the lines to the touch point.
 */
function traceBackArea(canvas: CurlCanvas, { geometry: g }: CurlScene): void {
  const t = g.touchPoint;
  const half1 = { x: (g.bezierControl1.x + g.bezierEnd1.x) / 2, y: (g.bezierControl1.y + g.bezierEnd1.y) / 2 };
  const half2 = { x: (g.bezierControl2.x + g.bezierEnd2.x) / 2, y: (g.bezierControl2.y + g.bezierEnd2.y) / 2 };
  canvas.beginPath();
  canvas.moveTo(g.bezierVertex1.x, g.bezierVertex1.y);
  canvas.quadraticCurveTo(half1.x, half1.y, g.bezierEnd1.x, g.bezierEnd1.y);
  canvas.lineTo(t.x, t.y);
  canvas.lineTo(g.bezierEnd2.x, g.bezierEnd2.y);
  canvas.quadraticCurveTo(half2.x, half2.y, g.bezierVertex2.x, g.bezierVertex2.y);
  canvas.closePath();
}

/** What the back shows, over the whole page: the caller bounds it to the back's outline. */
function paintBackContent(canvas: CurlCanvas, scene: CurlScene, image: PageBitmap | undefined): void {
  const { corner, geometry: g, size, background } = scene;
  const { cornerX: cx, cornerY: cy } = corner;
  const dis = Math.hypot(cx - g.bezierControl1.x, g.bezierControl2.y - cy);
  const u = (cx - g.bezierControl1.x) / dis;
  const v = (g.bezierControl2.y - cy) / dis;
  const mirrored = image !== undefined && image.width > 0 && dis > 0 && Number.isFinite(dis);
  // The opaque mirrored page covers the whole back (the fold line maps the back onto the corner it came from),
  // so the plain background is needed only without it.
  if (mirrored) {
    canvas.save();
    canvas.translate(g.bezierControl1.x, g.bezierControl1.y);
    canvas.transform(2 * u * u - 1, 2 * u * v, 2 * u * v, 1 - 2 * u * u, 0, 0);
    canvas.translate(-g.bezierControl1.x, -g.bezierControl1.y);
    canvas.drawImage(image, 0, 0, size.width, size.height);
    canvas.restore();
  } else {
    canvas.fillStyle = cssColor(background);
    canvas.fillRect(0, 0, size.width, size.height);
  }
  canvas.fillStyle = cssColor((background & 0xaaffffff) >>> 0);
  canvas.fillRect(0, 0, size.width, size.height);
  paintBackShadow(canvas, scene);
}

function paintBackShadow(canvas: CurlCanvas, scene: CurlScene): void {
  const g = scene.geometry;
  const f1 = Math.abs((g.bezierStart1.x + g.bezierControl1.x) / 2 - g.bezierControl1.x);
  const f2 = Math.abs((g.bezierStart2.y + g.bezierControl2.y) / 2 - g.bezierControl2.y);
  const f3 = Math.min(f1, f2);
  const width = scene.corner.isTopRightOrBottomLeft ? f3 + 2 : -(f3 + 2);
  fillFoldGradient(canvas, scene, 0, width, CLEAR, SHADOW);
}

/** A gradient band along the fold line, from x = `from` to x = `to` in the fold's own frame. */
function fillFoldGradient(
  canvas: CurlCanvas,
  { corner, geometry: g }: CurlScene,
  from: number,
  to: number,
  fromColour: string,
  toColour: string,
): void {
  const angle = Math.atan2(g.bezierControl1.x - corner.cornerX, g.bezierControl2.y - corner.cornerY);
  if (!Number.isFinite(angle) || from === to) return;
  canvas.save();
  canvas.translate(g.bezierStart1.x, g.bezierStart1.y);
  canvas.rotate(angle);
  const gradient = canvas.createLinearGradient(from, 0, to, 0);
  gradient.addColorStop(0, fromColour);
  gradient.addColorStop(1, toColour);
  canvas.fillStyle = gradient;
  canvas.fillRect(Math.min(from, to), 0, Math.abs(to - from), g.maxLength);
  canvas.restore();
}

/**
 * The soft parts of a curl frame over transparent pixels: the cast shadow, the fold shadow inside the lifted
 * outline and the back of the page. Laid over the current page with the outline cut out and the page beneath
 * under both, it gives the same picture as painting the whole curl on one canvas. At a low pixel ratio a clip's
 * hard edge would show as steps, so each part is bounded by an anti-aliased fill of its outline instead, on
 * `scratch` (a canvas of the layer's size and transform).
 */
export function paintSoftLayer(
  canvas: CurlCanvas,
  scratch: CurlCanvas,
  scene: CurlScene,
  backImage: PageBitmap | undefined,
): void {
  const { width } = scene.size;
  paintCastShadow(canvas, scene);
  // Inside the outline lies the page beneath, which the cast shadow does not fall on.
  canvas.globalCompositeOperation = 'destination-out';
  canvas.fillStyle = OPAQUE;
  traceLiftedOutline(canvas, scene);
  canvas.fill();
  canvas.globalCompositeOperation = 'source-over';
  const parts = [
    { paint: () => paintFoldShadow(scratch, scene), trace: () => traceLiftedOutline(scratch, scene) },
    { paint: () => paintBackContent(scratch, scene, backImage), trace: () => traceBackArea(scratch, scene) },
  ];
  // Only the part of the page the frame paints over is worked on.
  const { left, top, right, bottom } = curlBounds(scene);
  const [w, h] = [right - left, bottom - top];
  if (!(w > 0 && h > 0)) return;
  const ratio = scratch.canvas.width / width;
  for (const { paint, trace } of parts) {
    scratch.save();
    scratch.beginPath();
    scratch.rect(left, top, w, h);
    scratch.clip();
    scratch.clearRect(left, top, w, h);
    paint();
    scratch.globalCompositeOperation = 'destination-in';
    scratch.fillStyle = OPAQUE;
    trace();
    scratch.fill();
    scratch.restore();
    canvas.drawImage(scratch.canvas, left * ratio, top * ratio, w * ratio, h * ratio, left, top, w, h);
  }
}

/** A box in logical pixels. */
export interface CurlBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The part of the page a curl frame paints over: the lifted outline, the back and the cast shadow lie within the
 * hull of the fold's points (quadratic curves stay inside their control points), widened by the shadow's width.
 */
export function curlBounds({ size, corner, geometry: g }: CurlScene): CurlBounds {
  const points = [
    { x: corner.cornerX, y: corner.cornerY },
    g.touchPoint,
    g.bezierStart1,
    g.bezierControl1,
    g.bezierEnd1,
    g.bezierStart2,
    g.bezierControl2,
    g.bezierEnd2,
  ];
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const margin = SHADOW_WIDTH + 2;
  const clamp = (v: number, max: number) => (Number.isFinite(v) ? Math.min(Math.max(v, 0), max) : NaN);
  const box = {
    left: clamp(Math.floor(Math.min(...xs) - margin), size.width),
    top: clamp(Math.floor(Math.min(...ys) - margin), size.height),
    right: clamp(Math.ceil(Math.max(...xs) + margin), size.width),
    bottom: clamp(Math.ceil(Math.max(...ys) + margin), size.height),
  };
  return Object.values(box).some(Number.isNaN) ? { left: 0, top: 0, right: size.width, bottom: size.height } : box;
}
