import { describe, expect, it, vi } from 'vitest';
import { NovelMenuManager } from './NovelMenuManager';

/** A frame scheduler driven by hand, with a clock to match. */
function manualFrames() {
  let now = 0;
  let pending: ((t: number) => void) | undefined;
  return {
    schedule: (step: (t: number) => void) => {
      pending = step;
      return () => (pending = undefined);
    },
    clock: () => now,
    advance(ms: number) {
      now += ms;
      const step = pending;
      pending = undefined;
      step?.(now);
    },
  };
}

describe('menu slide', () => {
  it('runs 200 ms forwards and backwards, calling back at the end', () => {
    const frames = manualFrames();
    const controller = NovelMenuManager.createAnimationController(frames.schedule, frames.clock);
    const opened = vi.fn();
    controller.forward(opened);
    frames.advance(100);
    expect(controller.value).toBeCloseTo(0.5);
    expect(opened).not.toHaveBeenCalled();
    frames.advance(100);
    expect(controller.value).toBe(1);
    expect(opened).toHaveBeenCalledTimes(1);
    const closed = vi.fn();
    controller.reverse(closed);
    frames.advance(250);
    expect(controller.value).toBe(0);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('an interrupted slide restarts from the far end and its callback never runs', () => {
    const frames = manualFrames();
    const controller = NovelMenuManager.createAnimationController(frames.schedule, frames.clock);
    const opened = vi.fn();
    controller.forward(opened);
    frames.advance(50);
    const closed = vi.fn();
    controller.reverse(closed);
    expect(controller.value).toBe(1);
    frames.advance(200);
    expect(controller.value).toBe(0);
    expect(opened).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
