type FrameCallback = (timeMs: number) => void;

export interface AnimationFrames {
  request(callback: FrameCallback): number;
  cancel(handle: number): void;
}

const browserFrames: AnimationFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * One animation frame per display refresh, shared by every ticker and painter of the page view: the tick callbacks
 * of a frame run first and its paint callbacks after them, so a tick and the paint it asks for land in the same frame.
 */
export class FrameScheduler {
  private ticks = new Set<FrameCallback>();
  private paints = new Set<FrameCallback>();
  private handle: number | undefined;

  constructor(private readonly frames: AnimationFrames = browserFrames) {}

  /** Runs the callback once at the next frame; the returned function cancels it. */
  scheduleTick(callback: FrameCallback): () => void {
    return this.add(this.ticks, callback);
  }

  schedulePaint(callback: FrameCallback): () => void {
    return this.add(this.paints, callback);
  }

  dispose(): void {
    this.ticks.clear();
    this.paints.clear();
    if (this.handle !== undefined) this.frames.cancel(this.handle);
    this.handle = undefined;
  }

  private add(set: Set<FrameCallback>, callback: FrameCallback): () => void {
    // A wrapper per request, so the same function scheduled twice in one frame still runs twice.
    const entry: FrameCallback = (t) => callback(t);
    set.add(entry);
    this.handle ??= this.frames.request(this.runFrame);
    return () => set.delete(entry);
  }

  private runFrame = (timeMs: number): void => {
    this.handle = undefined;
    const ticks = [...this.ticks];
    this.ticks.clear();
    ticks.forEach((tick) => tick(timeMs));
    const paints = [...this.paints];
    this.paints.clear();
    paints.forEach((paint) => paint(timeMs));
  };
}
