/*
 * Records the fill styles paintBackArea sets on a fake context and checks what the back of the
 * lifted page is made of. A usable fold gives the mirrored page and then a translucent veil; a
 * fold without a mirror gives the plain page colour.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../../../utils/colors';
import { paintBackArea, type CurlCanvas, type CurlScene } from './CurlPainting';
import type { PageBitmap } from './PageTurnSource';
import { calBezierPoint, calcCornerXY } from './SimulationTurnPageGeometry';

const size = { width: 390, height: 784 };
const corner = calcCornerXY(360, 760, size);
/**
 * A raster at three pixels per logical pixel; pagePattern refuses one without a positive width and
 * height.
 */
const page = { width: 1170, height: 2352 } as unknown as PageBitmap;

/** The fill styles a context is given, patterns by the raster they show. */
function fillStyles(): { context: CurlCanvas; styles: unknown[] } {
  const styles: unknown[] = [];
  const target = {
    createLinearGradient: () => ({ addColorStop() {} }),
    createPattern: (image: unknown) => ({ image, setTransform() {} }),
  };
  const context = new Proxy(target, {
    // Methods the target lacks become no-ops, so path and transform calls pass unrecorded.
    get: (object, key: string) => (key in object ? object[key as keyof typeof object] : () => {}),
    set: (_, key: string, value: unknown) => {
      if (key === 'fillStyle') styles.push((value as { image?: unknown }).image ?? value);
      return true;
    },
  });
  return { context: context as unknown as CurlCanvas, styles };
}

describe('the back of the lifted page', () => {
  const scene = (x: number, y: number): CurlScene => ({
    size,
    corner,
    geometry: calBezierPoint({ x, y }, corner, size),
    background: 0xfffff2cc,
  });

  it('shows the page mirrored, veiled in the page colour', () => {
    const { context, styles } = fillStyles();
    paintBackArea(context, scene(250, 690), page);
    // The veil keeps the page colour and lowers its alpha: 0xfffff2cc masked with 0xaaffffff is
    // 0xaafff2cc. The slice leaves out the fold shadow's gradient, which is filled last.
    expect(styles.slice(0, 2)).toEqual([page, cssColor(0xaafff2cc)]);
  });

  it('is the page colour when the fold gives no mirror (the finger on the corner)', () => {
    const { context, styles } = fillStyles();
    paintBackArea(context, scene(corner.cornerX, corner.cornerY), page);
    expect(styles).not.toContain(page);
    expect(styles[0]).toBe(cssColor(0xfffff2cc));
  });
});
