import { ZERO_OFFSET, type Offset } from '../animation/Offset';

/** Samples older than this before the newest one take no part. */
const HORIZON_MS = 100;
/** A pause this long between samples, or before the release, means the finger had stopped. */
const ASSUME_STOPPED_MS = 40;
const MAX_SAMPLES = 20;
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

interface Sample {
  timeMs: number;
  position: Offset;
}

/** Release velocity of a finger, in logical pixels per second, by a least-squares line over its last samples. */
export class VelocityTracker {
  private samples: Sample[] = [];

  addPosition(timeMs: number, position: Offset): void {
    this.samples.push({ timeMs, position });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** The velocity at `nowMs`; slower than a fling gives zero, faster than the maximum is clamped. */
  getVelocity(nowMs: number): Offset {
    const newest = this.samples.at(-1);
    if (!newest || nowMs - newest.timeMs > ASSUME_STOPPED_MS) return ZERO_OFFSET;
    const window: Sample[] = [newest];
    for (let i = this.samples.length - 2; i >= 0; i--) {
      const sample = this.samples[i];
      if (newest.timeMs - sample.timeMs > HORIZON_MS) break;
      if (window[window.length - 1].timeMs - sample.timeMs > ASSUME_STOPPED_MS) break;
      window.push(sample);
    }
    if (window.length < 2) return ZERO_OFFSET;
    const vx = slopePerSecond(window, (s) => s.position.x);
    const vy = slopePerSecond(window, (s) => s.position.y);
    const speed = Math.hypot(vx, vy);
    if (!(speed >= MIN_FLING_VELOCITY)) return ZERO_OFFSET;
    const scale = speed > MAX_FLING_VELOCITY ? MAX_FLING_VELOCITY / speed : 1;
    return { x: vx * scale, y: vy * scale };
  }
}

function slopePerSecond(samples: Sample[], value: (s: Sample) => number): number {
  const n = samples.length;
  const meanT = samples.reduce((sum, s) => sum + s.timeMs, 0) / n;
  const meanV = samples.reduce((sum, s) => sum + value(s), 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const s of samples) {
    covariance += (s.timeMs - meanT) * (value(s) - meanV);
    variance += (s.timeMs - meanT) ** 2;
  }
  return variance === 0 ? 0 : (covariance / variance) * 1000;
}
