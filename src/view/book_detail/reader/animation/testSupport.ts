import type { PageCanvas } from './BaseAnimationPage';
import { FrameScheduler } from './FrameScheduler';
import type { PageBitmap, PageBitmaps, PageTurnSource } from './PageTurnSource';

/** Stands in for a page bitmap: drawing it records its name. */
interface FakePageImage {
  readonly name: string;
  readonly width: number;
}

/** A book of chapters with the given page counts; every page is rendered unless listed in `unrendered`. */
export class FakePageSource implements PageTurnSource {
  readonly bgPaint = { color: 0xfffff2cc };
  chapter = 0;
  page = 0;
  unrendered = new Set<string>();
  moves: string[] = [];
  private operateCallback: (() => void) | undefined;

  constructor(readonly pageCounts: number[]) {}

  private bitmaps(chapter: number, page: number): PageBitmaps | undefined {
    if (chapter < 0 || chapter >= this.pageCounts.length) return undefined;
    const name = `${chapter}:${page}`;
    if (this.unrendered.has(name)) return {};
    const image = { name, width: 400 } as unknown as PageBitmap;
    return { picture: image, image };
  }

  getCurrentPage(): PageBitmaps | undefined {
    return this.bitmaps(this.chapter, this.page);
  }

  getNextPage(): PageBitmaps | undefined {
    if (this.page + 1 < this.pageCounts[this.chapter]) return this.bitmaps(this.chapter, this.page + 1);
    return this.bitmaps(this.chapter + 1, 0);
  }

  getPrePage(): PageBitmaps | undefined {
    if (this.page > 0) return this.bitmaps(this.chapter, this.page - 1);
    return this.bitmaps(this.chapter - 1, (this.pageCounts[this.chapter - 1] ?? 0) - 1);
  }

  /** Inside a chapter the page need not be rendered; across a chapter end it must be. */
  isCanGoNext(): boolean {
    return this.page + 1 < this.pageCounts[this.chapter] || this.getNextPage()?.picture !== undefined;
  }

  isCanGoPre(): boolean {
    return this.page > 0 || this.getPrePage()?.picture !== undefined;
  }

  async nextPage(): Promise<void> {
    this.moves.push('next');
    if (this.page + 1 < this.pageCounts[this.chapter]) this.page++;
    else if (this.chapter + 1 < this.pageCounts.length) [this.chapter, this.page] = [this.chapter + 1, 0];
  }

  async prePage(): Promise<void> {
    this.moves.push('pre');
    if (this.page > 0) this.page--;
    else if (this.chapter > 0) [this.chapter, this.page] = [this.chapter - 1, this.pageCounts[this.chapter - 1] - 1];
  }

  registerContentOperateCallback(callback: () => void): void {
    this.operateCallback = callback;
  }

  announceJump(): void {
    this.operateCallback?.();
  }
}

export interface DrawCall {
  name: string;
  x: number;
  y: number;
}

/** A canvas that records which pictures are drawn where, and accepts every other call. */
export function recordingCanvas(): { canvas: PageCanvas; draws: DrawCall[] } {
  const draws: DrawCall[] = [];
  const target = {
    drawImage: (image: FakePageImage, x: number, y: number) => draws.push({ name: image.name, x, y }),
    getTransform: () => ({ a: 1 }),
    createLinearGradient: () => ({ addColorStop: () => undefined }),
  };
  const canvas = new Proxy(target, {
    get: (t, key: string) => {
      if (key in t) return t[key as keyof typeof t];
      return () => undefined;
    },
    set: () => true,
  });
  return { canvas: canvas as unknown as PageCanvas, draws };
}

/** Frames driven by hand: `frame(ms)` runs everything scheduled for the next frame at that time. */
export function manualFrames(): { scheduler: FrameScheduler; frame(timeMs: number): void; run(untilMs: number): void } {
  let pending: ((t: number) => void) | undefined;
  let now = 0;
  const scheduler = new FrameScheduler({
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = undefined;
    },
  });
  const frame = (timeMs: number) => {
    now = timeMs;
    const callback = pending;
    pending = undefined;
    callback?.(timeMs);
  };
  return {
    scheduler,
    frame,
    /** 60 frames a second from the last frame's time until `untilMs`. */
    run(untilMs: number) {
      while (now < untilMs) frame(now + 16);
    },
  };
}
