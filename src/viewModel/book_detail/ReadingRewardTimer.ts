/** setInterval cannot wait longer than this; a longer period would fire at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Claims the reading reward every `minutes` while the reader is open; no timer at all for 0. */
export class ReadingRewardTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly minutes: () => number,
    private readonly claim: () => void,
  ) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    this.stop();
    const periodMs = this.minutes() * 60_000;
    if (!(periodMs > 0) || periodMs > MAX_TIMER_MS) return;
    this.handle = setInterval(() => {
      if (this.minutes() === 0) return;
      console.log('奖励');
      this.claim();
    }, periodMs);
  }

  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}
