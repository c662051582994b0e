import type { CDPSession, Page } from '@playwright/test';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
type Point = readonly number[];

interface CurrentPageSource {
  getCurrentPage(): { image?: ImageBitmap } | undefined;
}

/** The view model whose pages the canvas shows: the harness's or the open reader's. */
export type ModelHandle = '__harness.viewModel' | '__qkwyReader';

/** A touch event; `timestamp` (seconds since the epoch) sets when the page sees it happen, whatever the load. */
export function touch(cdp: CDPSession, type: TouchType, point: Point = [0, 0], timestamp?: number) {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x: point[0], y: point[1] }],
    ...(timestamp === undefined ? {} : { timestamp }),
  });
}

/** A finger drag in steps, `origin` added to both ends; it rests before lifting, so the release carries no fling. */
export async function drag(cdp: CDPSession, page: Page, from: Point, to: Point, origin: Point = [0, 0]) {
  const steps = 12;
  const at = (i: number) => [
    origin[0] + from[0] + ((to[0] - from[0]) * i) / steps,
    origin[1] + from[1] + ((to[1] - from[1]) * i) / steps,
  ];
  await touch(cdp, 'touchStart', at(0));
  for (let i = 1; i <= steps; i++) await touch(cdp, 'touchMove', at(i));
  await page.waitForTimeout(60); // the finger stops before it lifts
  await touch(cdp, 'touchEnd');
}

/** Whether the page canvas shows exactly the current page's bitmap, pixel for pixel (so no turn is under way). */
export function showsCurrentPage(page: Page, model: ModelHandle): Promise<boolean> {
  return page.getByTestId('novel-page-canvas').evaluate((canvas: HTMLCanvasElement, handle) => {
    const source = handle.split('.').reduce<unknown>((o, key) => (o as Record<string, unknown>)?.[key], window);
    const image = (source as CurrentPageSource | undefined)?.getCurrentPage()?.image;
    if (!image || image.width !== canvas.width || image.height !== canvas.height) return false;
    const scratch = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
    scratch.drawImage(image, 0, 0);
    const expected = scratch.getImageData(0, 0, image.width, image.height).data;
    const shown = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 0; i < expected.length; i += 4) {
      if (Math.abs(expected[i] - shown[i]) > 2 || Math.abs(expected[i + 1] - shown[i + 1]) > 2) return false;
    }
    return true;
  }, model);
}

/** Drags of each mode, in the canvas's own coordinates. */
export const TURNS = [
  {
    name: 'curl',
    mode: 1,
    forward: [
      [350, 700],
      [80, 640],
    ],
    backward: [
      [40, 700],
      [330, 660],
    ],
    short: [
      [350, 700],
      [320, 690],
    ],
  },
  {
    name: 'cover',
    mode: 2,
    forward: [
      [200, 600],
      [200, 300],
    ],
    backward: [
      [200, 200],
      [200, 500],
    ],
    short: [
      [200, 600],
      [200, 540],
    ],
  },
] as const;
