/*
 * Checks the indicator's geometry through its painter, then the blending of two indicators. The
 * expected numbers are exact, so a change to the fixed line length, the inset handling or the
 * rounding of colours shows up here.
 */
import { describe, expect, it } from 'vitest';
import { MyUnderlineTabIndicator } from './MyUnderlineTabIndicator';

/**
 * Takes edges instead of sizes; top is 0, so bottom is also the height.
 */
const area = (left: number, right: number, bottom: number) => ({ left, top: 0, width: right - left, height: bottom });

describe('indicator line', () => {
  it.each([
    ['a 60-wide label', area(100, 160, 46), 2, { left: 122.5, top: 44, width: 15, height: 2 }],
    ['a one-character label', area(10, 26, 46), 2, { left: 10.5, top: 44, width: 15, height: 2 }],
    ['a six-character label', area(40, 160, 46), 2, { left: 92.5, top: 44, width: 15, height: 2 }],
    ['a border 4 wide', area(100, 160, 46), 4, { left: 122.5, top: 42, width: 15, height: 4 }],
  ])('under %s', (_name, rect, width, line) => {
    // For the first case the centre is 130, so left is 130 - 7.5 = 122.5, and top is 46 - 2 = 44.
    const painter = new MyUnderlineTabIndicator({ width, color: 0xff000000 }).createBoxPainter();
    expect(painter.indicatorRectFor(rect, 'ltr')).toEqual(line);
  });

  it('applies start and end insets by reading direction', () => {
    const indicator = new MyUnderlineTabIndicator(
      { width: 2, color: 0xff000000 },
      { start: 20, top: 0, end: 0, bottom: 6 },
    );
    const painter = indicator.createBoxPainter();
    // The start inset moves the left edge to 120, so the centre is 140; top is 46 - 6 - 2 = 38.
    // Right to left, the inset comes off the right edge instead and the centre is 120.
    expect(painter.indicatorRectFor(area(100, 160, 46), 'ltr')).toEqual({ left: 132.5, top: 38, width: 15, height: 2 });
    expect(painter.indicatorRectFor(area(100, 160, 46), 'rtl')).toEqual({ left: 112.5, top: 38, width: 15, height: 2 });
  });
});

describe('indicator blending', () => {
  const thin = new MyUnderlineTabIndicator({ width: 2, color: 0xff000000 });
  const thick = new MyUnderlineTabIndicator({ width: 4, color: 0xffffffff });

  it('blends border width and colour and keeps the line length', () => {
    const half = thin.lerpTo(thick, 0.5)!;
    expect(half.borderSide.width).toBe(3);
    // Each colour channel goes from 0 to 255, and 127.5 is cut down to 127, or 7f; alpha is ff at
    // both ends.
    expect(half.borderSide.color).toBe(0xff7f7f7f);
    expect(half.lineLength).toBe(15);
    // Here the blend starts at thick: 4 + (2 - 4) * 0.25 = 3.5.
    expect(thin.lerpFrom(thick, 0.25)!.borderSide.width).toBe(3.5);
  });

  it('gives nothing for another kind of decoration', () => {
    expect(thin.lerpTo({ color: 0xff000000 }, 0.5)).toBeUndefined();
    expect(thin.lerpFrom(undefined, 0.5)).toBeUndefined();
  });
});
