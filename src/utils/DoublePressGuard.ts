/** Lets an action through only on a second press within the window (inclusive); each refused press restarts it. */
export class DoublePressGuard {
  private last: number | undefined;

  constructor(private readonly windowMs = 1000) {}

  press(now: number): boolean {
    if (this.last !== undefined && now - this.last <= this.windowMs) return true;
    this.last = now;
    return false;
  }
}
