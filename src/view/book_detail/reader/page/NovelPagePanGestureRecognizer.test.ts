/*
 * Tests the pan recogniser and the release velocity it hands over at the end of a drag. Pointer
 * events are fed in by direct calls with made-up times, so no element or real clock is involved,
 * and mocked handlers record what comes out. The second group feeds the velocity tracker alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { NovelPagePanGestureRecognizer, PAN_SLOP } from './NovelPagePanGestureRecognizer';
import { VelocityTracker } from './VelocityTracker';

function recognizer() {
  const handlers = { onDown: vi.fn(), onUpdate: vi.fn(), onEnd: vi.fn(), onRelease: vi.fn() };
  return { r: new NovelPagePanGestureRecognizer(handlers), ...handlers };
}

describe('pan recogniser', () => {
  it('reports the press at once and updates only once the finger is past the slop', () => {
    const { r, onDown, onUpdate } = recognizer();
    r.pointerDown(1, { x: 100, y: 100 }, 0);
    expect(onDown).toHaveBeenCalledWith({ x: 100, y: 100 });
    // Exactly the slop still counts as a press; one pixel more makes it a drag.
    r.pointerMove(1, { x: 100, y: 100 + PAN_SLOP }, 10);
    expect(onUpdate).not.toHaveBeenCalled();
    r.pointerMove(1, { x: 100, y: 101 + PAN_SLOP }, 20);
    // Only 10 px from the start, yet reported: once a drag has begun, the slop no longer applies.
    r.pointerMove(1, { x: 100, y: 90 }, 30);
    expect(onUpdate.mock.calls).toEqual([[{ x: 100, y: 101 + PAN_SLOP }], [{ x: 100, y: 90 }]]);
  });

  it('a press that never becomes a drag gives only the press, then a release instead of an end', () => {
    const { r, onUpdate, onEnd, onRelease } = recognizer();
    r.pointerDown(1, { x: 100, y: 100 }, 0);
    r.pointerMove(1, { x: 105, y: 103 }, 10);
    r.pointerUp(1, 20);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(onRelease).toHaveBeenCalledTimes(1);
  });

  it('follows the first finger only and ends the drag with its velocity', () => {
    const { r, onDown, onEnd } = recognizer();
    r.pointerDown(1, { x: 200, y: 600 }, 0);
    r.pointerDown(2, { x: 10, y: 10 }, 1);
    // 20 px up every 10 ms is 2 px/ms, so -2000 px/s at the release 5 ms after the last sample.
    for (let i = 1; i <= 6; i++) r.pointerMove(1, { x: 200, y: 600 - i * 20 }, i * 10);
    r.pointerMove(2, { x: 300, y: 300 }, 61);
    r.pointerUp(1, 65);
    expect(onDown).toHaveBeenCalledTimes(1);
    const velocity = onEnd.mock.calls[0][0].velocity;
    expect(velocity.x).toBeCloseTo(0, 6);
    expect(velocity.y).toBeCloseTo(-2000, 6);
  });
});

describe('release velocity', () => {
  const track = (samples: Array<[number, number]>) => {
    const tracker = new VelocityTracker();
    samples.forEach(([t, y]) => tracker.addPosition(t, { x: 0, y }));
    return tracker;
  };

  // Each row gives samples as [ms, y], the release time in ms and the expected velocity in px/s.
  // In the row with a pause, only the 10 px between 60 and 70 ms count, giving 1000; in the
  // clamped row 20 px/ms would be 20000, cut to 8000.
  it.each([
    [
      'a steady move of 1 px/ms',
      [
        [0, 0],
        [10, 10],
        [20, 20],
        [30, 30],
      ],
      30,
      1000,
    ],
    [
      'a finger held still 50 ms before the release',
      [
        [0, 0],
        [10, 10],
        [20, 20],
      ],
      70,
      0,
    ],
    [
      'samples before a pause take no part',
      [
        [0, 500],
        [10, 0],
        [60, 10],
        [70, 20],
      ],
      70,
      1000,
    ],
    [
      'slower than a fling',
      [
        [0, 0],
        [50, 1],
        [100, 2],
      ],
      100,
      0,
    ],
    [
      'faster than the maximum is clamped',
      [
        [0, 0],
        [10, 200],
        [20, 400],
      ],
      20,
      8000,
    ],
    ['a single sample', [[0, 0]], 0, 0],
  ])('%s', (_name, samples, now, expected) => {
    expect(track(samples as Array<[number, number]>).getVelocity(now).y).toBeCloseTo(expected, 6);
  });
});
