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

/** An affine map (a, b, c, d, e, f), as the canvas's `transform` takes it. */
type Affine = readonly [number, number, number, number, number, number];

/**
 * The shadows' gradients, made once per canvas: each runs from x = 0 to x = 1, and the transform at the fill lays it
 * where the frame needs it, so no frame makes gradients of its own.
 */
interface CurlShades {
  /** From the edge of the lifted corner outwards over the page. */
  readonly cast: CanvasGradient;
  /** From the fold line into the page beneath. */
  readonly fold: CanvasGradient;
  /** From the fold line to the crease of the back. */
  readonly back: CanvasGradient;
}

const shadesOf = new WeakMap<CurlCanvas, CurlShades>();

function shades(canvas: CurlCanvas): CurlShades {
  let made = shadesOf.get(canvas);
  if (!made) {
    const gradient = (from: string, to: string) => {
      const unit = canvas.createLinearGradient(0, 0, 1, 0);
      unit.addColorStop(0, from);
      unit.addColorStop(1, to);
      return unit;
    };
    made = { cast: gradient(CAST_SHADOW, CLEAR), fold: gradient(SHADOW, CLEAR), back: gradient(CLEAR, SHADOW) };
    shadesOf.set(canvas, made);
  }
  return made;
}

/**
 * Fills the current path with `style`, laid by `map` (from the style's own space into the canvas's user space). The
 * path was traced before, so the map moves the style, not the path. A degenerate map fills nothing.
 */
function fillPath(canvas: CurlCanvas, style: CanvasGradient | CanvasPattern | string, map?: Affine): void {
  if (map && !(map.every(Number.isFinite) && map[0] * map[3] - map[1] * map[2] !== 0)) return;
  canvas.save();
  if (map) canvas.transform(...map);
  canvas.fillStyle = style;
  canvas.fill();
  canvas.restore();
}

/** The map of the unit gradient onto a band along the fold line, from x = `from` to x = `to` in the fold's frame. */
function foldBand({ corner, geometry: g }: CurlScene, from: number, to: number): Affine {
  const angle = Math.atan2(g.bezierControl1.x - corner.cornerX, g.bezierControl2.y - corner.cornerY);
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const k = to - from;
  return [cos * k, sin * k, -sin, cos, g.bezierStart1.x + cos * from, g.bezierStart1.y + sin * from];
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
  canvas.beginPath();
  canvas.moveTo(from.x, from.y);
  canvas.lineTo(to.x, to.y);
  canvas.lineTo(to.x + ox, to.y + oy);
  canvas.lineTo(from.x + ox, from.y + oy);
  canvas.closePath();
  fillPath(canvas, shades(canvas).cast, [ox, oy, -oy, ox, from.x, from.y]);
}

/**
 * The page beneath within the lifted outline, with the shadow of the fold over it. The lifted outline lies wholly
 * on one side of the fold line, the side the shadow fades into, so the gradient filling the outline ends there.
 */
export function paintLiftedArea(canvas: CurlCanvas, scene: CurlScene, beneath: PageBitmap | undefined): void {
  traceLiftedOutline(canvas, scene);
  const pattern = beneath && pagePattern(canvas, beneath, scene.size);
  if (pattern) fillPath(canvas, pattern);
  const quarter = scene.geometry.touchToCornerDistance / 4;
  fillPath(canvas, shades(canvas).fold, foldBand(scene, 0, scene.corner.isTopRightOrBottomLeft ? quarter : -quarter));
}

/**
 * The back of the lifted page: `image` mirrored across the fold, veiled in the page colour unless `veiled` says the
 * image has its veil already, with its shadow along the fold. `image` is a raster of the current page of any
 * resolution, drawn over the page's size; without one the back is the page colour.
 */
export function paintBackArea(
  canvas: CurlCanvas,
  scene: CurlScene,
  image: PageBitmap | undefined,
  veiled = false,
): void {
  const { corner, geometry: g, size, background } = scene;
  traceBackArea(canvas, scene);
  const mirror = mirrorAcrossFold(scene);
  const pattern = image && mirror && pagePattern(canvas, image, size, mirror);
  if (pattern) {
    // Near the ends of the fold the back reaches past the mirrored page: the veil alone shows there.
    const veil = cssColor(veilOf(background));
    if (veiled) fillPath(canvas, veil);
    fillPath(canvas, pattern);
    if (!veiled) fillPath(canvas, veil);
  } else {
    fillPath(canvas, cssColor(background));
  }
  const f1 = Math.abs((g.bezierStart1.x + g.bezierControl1.x) / 2 - g.bezierControl1.x);
  const f2 = Math.abs((g.bezierStart2.y + g.bezierControl2.y) / 2 - g.bezierControl2.y);
  const f3 = Math.min(f1, f2);
  fillPath(canvas, shades(canvas).back, foldBand(scene, 0, corner.isTopRightOrBottomLeft ? f3 + 2 : -(f3 + 2)));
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

/** The page colour at the veil's opacity: laid over the mirrored text, it shows faintly through. */
export function veilOf(background: Argb): Argb {
  return (background & 0xaaffffff) >>> 0;
}

/** The mirror across the fold line, which runs through `bezierControl1` and `bezierControl2`. */
function mirrorAcrossFold({ corner, geometry: g }: CurlScene): Affine | undefined {
  const dis = Math.hypot(corner.cornerX - g.bezierControl1.x, g.bezierControl2.y - corner.cornerY);
  if (!(dis > 0) || !Number.isFinite(dis)) return undefined;
  const u = (corner.cornerX - g.bezierControl1.x) / dis;
  const v = (g.bezierControl2.y - corner.cornerY) / dis;
  const [a, b, c, d] = [2 * u * u - 1, 2 * u * v, 2 * u * v, 1 - 2 * u * u];
  const { x, y } = g.bezierControl1;
  return [a, b, c, d, x - a * x - c * y, y - b * x - d * y];
}

const patternsOf = new WeakMap<CurlCanvas, { image: PageBitmap; pattern: CanvasPattern }>();

/**
 * A page raster as a fill laid over the page's size (then through `map`), so a fill of an outline paints the page
 * within it with smooth edges, where a clip would step at a low pixel ratio. Made once per raster and canvas.
 */
function pagePattern(canvas: CurlCanvas, image: PageBitmap, size: Size, map?: Affine): CanvasPattern | undefined {
  if (!(image.width > 0 && image.height > 0)) return undefined;
  let made = patternsOf.get(canvas);
  if (made?.image !== image) {
    const pattern = canvas.createPattern(image, 'no-repeat');
    if (!pattern) return undefined;
    made = { image, pattern };
    patternsOf.set(canvas, made);
  }
  const [sx, sy] = [size.width / image.width, size.height / image.height];
  const [a, b, c, d, e, f] = map ?? [1, 0, 0, 1, 0, 0];
  made.pattern.setTransform({ a: a * sx, b: b * sx, c: c * sy, d: d * sy, e, f });
  return made.pattern;
}

/**
 * The soft parts of a curl frame over transparent pixels: the cast shadow, the fold shadow inside the lifted
 * outline and the back of the page, `back` being the current page's raster with its veil. Laid over the current
 * page with the outline cut out and the page beneath under both, it gives the same picture as painting the whole
 * curl on one canvas. Every part is a fill of its own outline, smooth-edged at any pixel ratio.
 */
export function paintSoftLayer(canvas: CurlCanvas, scene: CurlScene, back: PageBitmap | undefined): void {
  paintCastShadow(canvas, scene);
  // Inside the outline lies the page beneath, which the cast shadow does not fall on.
  canvas.globalCompositeOperation = 'destination-out';
  traceLiftedOutline(canvas, scene);
  fillPath(canvas, OPAQUE);
  canvas.globalCompositeOperation = 'source-over';
  paintLiftedArea(canvas, scene, undefined);
  paintBackArea(canvas, scene, back, true);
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
