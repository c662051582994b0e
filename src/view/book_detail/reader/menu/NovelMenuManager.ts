type Listener = () => void;
type Scheduler = (step: (now: number) => void) => () => void;

const frameScheduler: Scheduler = (step) => {
  const id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
};

/**
 * A 0-to-1 value that runs forwards or backwards over a fixed duration. Starting a run interrupts the one under
 * way: the interrupted run's end callback never fires.
 */
export class MenuAnimationController {
  private current = 0;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly durationMs: number,
    readonly debugLabel: string,
    private readonly schedule: Scheduler = frameScheduler,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  get value(): number {
    return this.current;
  }

  /** From 0 to 1. */
  forward(onEnd?: () => void): void {
    this.run(0, 1, onEnd);
  }

  /** From 1 to 0. */
  reverse(onEnd?: () => void): void {
    this.run(1, 0, onEnd);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getValue = (): number => this.current;

  dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.listeners.clear();
  }

  private run(from: number, to: number, onEnd: (() => void) | undefined): void {
    this.cancelFrame?.();
    const start = this.clock();
    this.set(from);
    const step = () => {
      const t = Math.min(1, (this.clock() - start) / this.durationMs);
      this.set(from + (to - from) * t);
      if (t < 1) {
        this.cancelFrame = this.schedule(step);
        return;
      }
      this.cancelFrame = undefined;
      onEnd?.();
    };
    this.cancelFrame = this.schedule(step);
  }

  private set(value: number): void {
    this.current = value;
    this.listeners.forEach((l) => l());
  }
}

export const MENU_SLIDE_MS = 200;

export const NovelMenuManager = {
  createAnimationController(schedule?: Scheduler, clock?: () => number): MenuAnimationController {
    return new MenuAnimationController(MENU_SLIDE_MS, 'BottomSheet', schedule, clock);
  },
};
