/*
 * Checks the fling's physics through its public methods: where it starts, how fast, and where and
 * when it rests. Speeds of both signs are sampled at display-frame steps, so a jump, reversal or
 * overshoot between frames would show. The last test bounds distance and duration instead of
 * fixing exact values.
 */
import { describe, expect, it } from 'vitest';
import { ClampingFlingSimulation } from './ClampingFlingSimulation';

describe('fling', () => {
  it('with zero velocity is at rest where it starts', () => {
    const fling = new ClampingFlingSimulation(300, 0);
    expect(fling.isDone(0)).toBe(true);
    expect([fling.x(0), fling.x(1)]).toEqual([300, 300]);
  });

  it.each([[800], [-2500], [8000]])(
    'at %s px/s starts at that speed and decelerates to rest without overshoot',
    (v) => {
      const fling = new ClampingFlingSimulation(100, v);
      expect(fling.x(0)).toBe(100);
      expect(fling.dx(0)).toBeCloseTo(v, 6);
      let previous = fling.x(0);
      let speed = Math.abs(v);
      // The loop ends before the duration: from there on x stays the same and Math.sign would give
      // 0.
      for (let t = 0.016; t < fling.durationSeconds; t += 0.016) {
        const x = fling.x(t);
        expect(Math.sign(x - previous)).toBe(Math.sign(v));
        expect(Math.abs(fling.dx(t))).toBeLessThanOrEqual(speed);
        speed = Math.abs(fling.dx(t));
        previous = x;
      }
      expect(fling.isDone(fling.durationSeconds)).toBe(true);
      expect(fling.x(fling.durationSeconds + 1)).toBeCloseTo(100 + fling.distance, 6);
    },
  );

  it('goes further and longer the faster it starts', () => {
    const slow = new ClampingFlingSimulation(0, 500);
    const fast = new ClampingFlingSimulation(0, 3000);
    expect(fast.distance).toBeGreaterThan(slow.distance);
    expect(fast.durationSeconds).toBeGreaterThan(slow.durationSeconds);
    // A platform-like fling: a quick flick of 3000 px/s travels some page heights in a second or two.
    expect(fast.distance).toBeGreaterThan(1000);
    // With this simulation's constants, 3000 px/s gives about 1.25 s and 1586 px.
    expect(fast.distance).toBeLessThan(3000);
    expect(fast.durationSeconds).toBeGreaterThan(0.8);
    expect(fast.durationSeconds).toBeLessThan(2);
  });
});
