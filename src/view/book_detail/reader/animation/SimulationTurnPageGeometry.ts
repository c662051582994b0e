import type { Offset, Size } from './Offset';

export interface CurlCorner {
  cornerX: number;
  cornerY: number;
  /** The lifted corner is the top-right or the bottom-left one. */
  isTopRightOrBottomLeft: boolean;
}

/** The fold of a curl: two quadratic curves, one on the corner's horizontal edge (1), one on its vertical edge (2). */
export interface CurlGeometry {
  /** The touch point, moved inwards when the fold would otherwise leave the page. */
  touchPoint: Offset;
  middleX: number;
  middleY: number;
  maxLength: number;
  touchToCornerDistance: number;
  bezierStart1: Offset;
  bezierControl1: Offset;
  bezierVertex1: Offset;
  bezierEnd1: Offset;
  bezierStart2: Offset;
  bezierControl2: Offset;
  bezierVertex2: Offset;
  bezierEnd2: Offset;
}

/** The corner nearest to the press; a press exactly on a middle line takes the left or top edge. */
export function calcCornerXY(x: number, y: number, size: Size): CurlCorner {
  const cornerX = x > size.width / 2 ? size.width : 0;
  const cornerY = y > size.height / 2 ? size.height : 0;
  return {
    cornerX,
    cornerY,
    isTopRightOrBottomLeft: (cornerX === 0 && cornerY === size.height) || (cornerX === size.width && cornerY === 0),
  };
}

// A touch on the corner's row or column would divide by zero; a tiny divisor gives a distant but finite point.
const nonZero = (d: number): number => (d === 0 ? 0.1 : d);

function controlPoints(t: Offset, cx: number, cy: number) {
  const middleX = (t.x + cx) / 2;
  const middleY = (t.y + cy) / 2;
  const bezierControl1 = { x: middleX - (cy - middleY) ** 2 / nonZero(cx - middleX), y: cy };
  const bezierControl2 = { x: cx, y: middleY - (cx - middleX) ** 2 / nonZero(cy - middleY) };
  return { middleX, middleY, bezierControl1, bezierControl2 };
}

function startOnHorizontalEdge(control1: Offset, cx: number, cy: number): Offset {
  return { x: control1.x - (cx - control1.x) / 2, y: cy };
}

/** The curl for a touch point and a lifted corner on a page of the given size. */
export function calBezierPoint(touch: Offset, corner: CurlCorner, size: Size): CurlGeometry {
  const { width: w, height: h } = size;
  const { cornerX: cx, cornerY: cy } = corner;
  let t = touch;
  let points = controlPoints(t, cx, cy);
  let bezierStart1 = startOnHorizontalEdge(points.bezierControl1, cx, cy);

  // The fold would start outside the page: pull the touch point in along its line to the corner.
  if (t.x > 0 && t.x < w && (bezierStart1.x < 0 || bezierStart1.x > w)) {
    if (bezierStart1.x < 0) bezierStart1 = { x: w - bezierStart1.x, y: cy };
    const f1 = Math.abs(cx - t.x);
    const f2 = (w * f1) / bezierStart1.x;
    const x = Math.abs(cx - f2);
    const f3 = (Math.abs(cx - x) * Math.abs(cy - t.y)) / f1;
    t = { x, y: Math.abs(cy - f3) };
    points = controlPoints(t, cx, cy);
    bezierStart1 = { x: points.bezierControl1.x - (cx - points.bezierControl1.x) / 2, y: bezierStart1.y };
  }

  const { bezierControl1, bezierControl2 } = points;
  const bezierStart2 = { x: cx, y: bezierControl2.y - (cy - bezierControl2.y) / 2 };
  const bezierEnd1 = getCross(t, bezierControl1, bezierStart1, bezierStart2);
  const bezierEnd2 = getCross(t, bezierControl2, bezierStart1, bezierStart2);
  return {
    touchPoint: t,
    middleX: points.middleX,
    middleY: points.middleY,
    maxLength: Math.hypot(w, h),
    touchToCornerDistance: Math.hypot(t.x - cx, t.y - cy),
    bezierStart1,
    bezierControl1,
    bezierVertex1: vertex(bezierStart1, bezierControl1, bezierEnd1),
    bezierEnd1,
    bezierStart2,
    bezierControl2,
    bezierVertex2: vertex(bezierStart2, bezierControl2, bezierEnd2),
    bezierEnd2,
  };
}

/** The point halfway along a quadratic curve. */
function vertex(start: Offset, control: Offset, end: Offset): Offset {
  return { x: (start.x + 2 * control.x + end.x) / 4, y: (start.y + 2 * control.y + end.y) / 4 };
}

/**
 * Where the line through p1 and p2 crosses the line through p3 and p4. Vertical lines are fine; for parallel or
 * coincident lines there is no crossing and p2 stands in, so the fold never gets a non-finite point.
 */
export function getCross(p1: Offset, p2: Offset, p3: Offset, p4: Offset): Offset {
  const d = (p1.x - p2.x) * (p3.y - p4.y) - (p1.y - p2.y) * (p3.x - p4.x);
  const a = p1.x * p2.y - p1.y * p2.x;
  const b = p3.x * p4.y - p3.y * p4.x;
  const x = (a * (p3.x - p4.x) - (p1.x - p2.x) * b) / d;
  const y = (a * (p3.y - p4.y) - (p1.y - p2.y) * b) / d;
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : p2;
}
