import type { Simulation } from './Simulation';

export interface Tolerance {
  distance: number;
  time: number;
  velocity: number;
}

export const FLING_TOLERANCE: Tolerance = { distance: 0.001, time: 0.001, velocity: 0.001 };

// Deceleration of a platform scroll fling: a spline that starts at the release velocity and eases to rest.
const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const INFLEXION = 0.35;
/** Gravity in logical pixels per second squared (160 pixels per inch), with the platform's tuning factor. */
const PHYSICAL_COEFF = 9.80665 * 39.37 * 160 * 0.84;
const FRICTION = 0.015;

/**
 * A fling that decelerates to rest without overshoot: position starts at `position`, velocity at `velocity`
 * (logical pixels per second); it stops after a time that grows with the speed.
 */
export class ClampingFlingSimulation implements Simulation {
  readonly durationSeconds: number;
  readonly distance: number;

  constructor(
    readonly position: number,
    readonly velocity: number,
    readonly tolerance: Tolerance = FLING_TOLERANCE,
  ) {
    const speed = Math.abs(velocity);
    this.durationSeconds =
      speed > 0 && Number.isFinite(speed)
        ? Math.exp(Math.log((INFLEXION * speed) / (FRICTION * PHYSICAL_COEFF)) / (DECELERATION_RATE - 1))
        : 0;
    this.distance = this.durationSeconds > 0 ? (velocity * this.durationSeconds) / DECELERATION_RATE : 0;
  }

  x(t: number): number {
    const f = this.progress(t);
    return this.position + this.distance * (1 - Math.pow(1 - f, DECELERATION_RATE));
  }

  dx(t: number): number {
    if (this.durationSeconds <= 0) return 0;
    return this.velocity * Math.pow(1 - this.progress(t), DECELERATION_RATE - 1);
  }

  isDone(t: number): boolean {
    return t >= this.durationSeconds - this.tolerance.time || Math.abs(this.dx(t)) < this.tolerance.velocity;
  }

  private progress(t: number): number {
    if (this.durationSeconds <= 0) return 1;
    return Math.min(Math.max(t / this.durationSeconds, 0), 1);
  }
}
