/** A motion over time, in seconds: position, velocity and whether it has come to rest. */
export interface Simulation {
  x(timeSeconds: number): number;
  dx(timeSeconds: number): number;
  isDone(timeSeconds: number): boolean;
}

/** Straight from `begin` to `end` in `durationSeconds`. */
export class InterpolationSimulation implements Simulation {
  constructor(
    private readonly begin: number,
    private readonly end: number,
    private readonly durationSeconds: number,
  ) {}

  x(t: number): number {
    if (this.durationSeconds <= 0) return this.end;
    const f = Math.min(Math.max(t / this.durationSeconds, 0), 1);
    return f === 1 ? this.end : this.begin + (this.end - this.begin) * f;
  }

  dx(): number {
    return this.durationSeconds <= 0 ? 0 : (this.end - this.begin) / this.durationSeconds;
  }

  isDone(t: number): boolean {
    return t >= this.durationSeconds;
  }
}
