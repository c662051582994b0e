/*
 * Checks the curl's corner choice, fold points and line crossing against numbers worked out by
 * hand on a 400 by 800 page. Beside ordinary touches, the cases cover positions where a divisor
 * becomes zero, touches whose fold would leave the page, and a tangency property that must hold
 * for different corners. The exact figures pin the formulas down, while the finite and tangency
 * checks guard what drawing the curves relies on.
 */
import { describe, expect, it } from 'vitest';
import type { Offset } from './Offset';
import { calBezierPoint, calcCornerXY, getCross, type CurlGeometry } from './SimulationTurnPageGeometry';

const size = { width: 400, height: 800 };
const bottomRight = { cornerX: 400, cornerY: 800, isTopRightOrBottomLeft: false };

/**
 * Two decimals means a difference below 0.005, enough for expected values rounded to three or four
 * places.
 */
function expectPoint(actual: Offset, x: number, y: number) {
  expect(actual.x).toBeCloseTo(x, 2);
  expect(actual.y).toBeCloseTo(y, 2);
}

/**
 * Lists the points by hand, so a point added to CurlGeometry must be added here to be covered by
 * the finite check.
 */
function allPoints(g: CurlGeometry): Offset[] {
  return [
    g.touchPoint,
    g.bezierStart1,
    g.bezierControl1,
    g.bezierVertex1,
    g.bezierEnd1,
    g.bezierStart2,
    g.bezierControl2,
    g.bezierVertex2,
    g.bezierEnd2,
  ];
}

describe('curl corner', () => {
  // The last row sits exactly on both middle lines: 200 > 200 and 400 > 400 are false, so it takes
  // the top-left corner.
  it.each([
    [0.7, 0.8, 400, 800, false],
    [0.3, 0.2, 0, 0, false],
    [0.2, 0.9, 0, 800, true],
    [0.8, 0.1, 400, 0, true],
    [0.5, 0.5, 0, 0, false],
  ])('a press at (%sw, %sh) lifts (%s, %s)', (fx, fy, cornerX, cornerY, isTopRightOrBottomLeft) => {
    expect(calcCornerXY(fx * size.width, fy * size.height, size)).toEqual({ cornerX, cornerY, isTopRightOrBottomLeft });
  });
});

describe('curl geometry', () => {
  // Traced by hand: the middle is (325, 750), so control 1 has x = 325 - 50² / 75 = 291.667 and
  // control 2 has y = 750 - 75² / 50 = 637.5. Start 1 lies half the control-to-corner distance
  // further out: 291.667 - 108.333 / 2 = 237.5.
  it('places control, start, end and vertex points of both fold curves', () => {
    const g = calBezierPoint({ x: 250, y: 700 }, bottomRight, size);
    expectPoint(g.touchPoint, 250, 700);
    expect([g.middleX, g.middleY]).toEqual([325, 750]);
    expectPoint(g.bezierControl1, 291.667, 800);
    expectPoint(g.bezierControl2, 400, 637.5);
    expectPoint(g.bezierStart1, 237.5, 800);
    expectPoint(g.bezierStart2, 400, 556.25);
    expectPoint(g.bezierEnd1, 270.833, 750);
    expectPoint(g.bezierEnd2, 325, 668.75);
    expectPoint(g.bezierVertex1, 272.917, 787.5);
    expectPoint(g.bezierVertex2, 381.25, 625);
    expect(g.touchToCornerDistance).toBeCloseTo(Math.hypot(150, 100), 6);
    expect(g.maxLength).toBeCloseTo(Math.hypot(400, 800), 6);
  });

  // Control 1 gets x = 350 - 50² / 50 = 300, the touch's own x, so a crossing computed from slopes
  // would divide by zero here.
  it('a diagonal drag, whose touch-to-control line is vertical, still crosses the fold line', () => {
    const g = calBezierPoint({ x: 300, y: 700 }, bottomRight, size);
    expectPoint(g.bezierControl1, 300, 800);
    expectPoint(g.bezierEnd1, 300, 750);
    expectPoint(g.bezierEnd2, 350, 700);
    expectPoint(g.bezierVertex1, 287.5, 787.5);
    expectPoint(g.bezierVertex2, 387.5, 687.5);
  });

  // The first fold start is x = -875, which is mirrored to 400 + 875 = 1275. The horizontal
  // distance to the corner shrinks from 100 to 400 * 100 / 1275 = 31.37, giving x = 368.63, and
  // the vertical distance shrinks in the same ratio.
  it('pulls the touch point in when the fold would start outside the page, so the fold starts on the edge', () => {
    const g = calBezierPoint({ x: 300, y: 400 }, bottomRight, size);
    expectPoint(g.touchPoint, 368.6275, 674.5098);
    expect(g.bezierStart1.x).toBeCloseTo(0, 6);
    // The distance must belong to the moved touch point, not to the one passed in.
    expect(g.touchToCornerDistance).toBeCloseTo(Math.hypot(400 - 368.6275, 800 - 674.5098), 3);
  });

  // On the corner itself all fold points coincide, so the crossing is 0 / 0 and the fallback point
  // has to step in.
  it.each([
    ['on the corner column', { x: 400, y: 500 }],
    ['on the corner row', { x: 200, y: 800 }],
    ['on the corner itself', { x: 400, y: 800 }],
    ['at the origin (the reset event)', { x: 0, y: 0 }],
    ['on the diagonal', { x: 300, y: 700 }],
  ])('a touch %s gives only finite points', (_name, touch) => {
    const g = calBezierPoint(touch, bottomRight, size);
    for (const p of allPoints(g)) expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
  });

  // Includes a touch that gets pulled in, (300, 400), and two other lifted corners, so the
  // property is not tied to one orientation.
  it.each([
    [{ x: 250, y: 700 }, bottomRight],
    [{ x: 300, y: 400 }, bottomRight],
    [{ x: 120, y: 650 }, bottomRight],
    [
      { x: 300, y: 150 },
      { cornerX: 0, cornerY: 0, isTopRightOrBottomLeft: false },
    ],
    [
      { x: 100, y: 300 },
      { cornerX: 400, cornerY: 0, isTopRightOrBottomLeft: true },
    ],
  ])('the fold line through the vertices touches both curves there (touch %o)', (touch, corner) => {
    const g = calBezierPoint(touch, corner, size);
    const fold = { x: g.bezierVertex2.x - g.bezierVertex1.x, y: g.bezierVertex2.y - g.bezierVertex1.y };
    // Divided by both lengths, this is the sine of the angle between the directions: 0 means
    // parallel, whatever the size of the curves.
    const cross = (a: Offset, b: Offset) => (a.x * b.y - a.y * b.x) / (Math.hypot(a.x, a.y) * Math.hypot(b.x, b.y));
    // The tangent of a quadratic curve at its middle runs from its start to its end.
    const tangent1 = { x: g.bezierEnd1.x - g.bezierStart1.x, y: g.bezierEnd1.y - g.bezierStart1.y };
    const tangent2 = { x: g.bezierEnd2.x - g.bezierStart2.x, y: g.bezierEnd2.y - g.bezierStart2.y };
    expect(cross(fold, tangent1)).toBeCloseTo(0, 9);
    expect(cross(fold, tangent2)).toBeCloseTo(0, 9);
  });

  it('guards a touch on the corner row with a divisor of 0.1: a distant control point on the vertical edge', () => {
    const g = calBezierPoint({ x: 200, y: 800 }, bottomRight, size);
    expect(g.bezierControl2.x).toBe(400);
    // The middle lies on the corner's row, so the divisor 0 becomes 0.1 and y = 800 - 10000 / 0.1
    // = -99200.
    expect(g.bezierControl2.y).toBeCloseTo(800 - 100 ** 2 / 0.1, 6);
  });
});

describe('line crossing', () => {
  // In the parallel row the determinant is 0 and x comes out infinite, so the second point, (1,
  // 1), is returned.
  it.each([
    ['two slanted lines', [0, 0], [2, 2], [0, 2], [2, 0], [1, 1]],
    ['a vertical and a slanted line', [3, 0], [3, 10], [0, 0], [6, 6], [3, 3]],
    ['a vertical and a horizontal line', [3, 0], [3, 10], [0, 5], [1, 5], [3, 5]],
    ['parallel lines: the second point stands in', [0, 0], [1, 1], [0, 1], [1, 2], [1, 1]],
  ])('%s', (_name, p1, p2, p3, p4, expected) => {
    const pt = (a: number[]) => ({ x: a[0], y: a[1] });
    expectPoint(getCross(pt(p1), pt(p2), pt(p3), pt(p4)), expected[0], expected[1]);
  });
});
