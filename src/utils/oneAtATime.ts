/**
 * Lets one run of an action go at a time: a second tap on a button that signs in, claims, collects, pays or saves
 * while the first one's run is awaited sends nothing more.
 */
export class OneAtATime {
  private busy = false;

  /** Whether a run is under way. */
  get running(): boolean {
    return this.busy;
  }

  /** Runs `action` unless a run is under way (then does nothing); the next run may start once it has settled. */
  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }
}

/** A tap handler that ignores taps while the last one's run is awaited; a failure is logged. */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => void {
  const gate = new OneAtATime();
  return (...args: A) => {
    gate.run(() => action(...args)).catch((error: unknown) => console.error('action failed', error));
  };
}
