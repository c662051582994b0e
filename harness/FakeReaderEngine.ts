/*
 * Keeps a chapter and page position over bitmaps drawn in advance, and answers what a page-turn
 * animation asks: the current, next and previous picture, and whether a turn is possible.
 * renderAll has to finish first, because until then no bitmaps exist and getCurrentPage returns
 * undefined. Turning a page moves the position silently, while renderAll, setAnimationMode and
 * jumpToChapter notify the listeners.
 */
import { ChangeNotifier } from '../src/base/ChangeNotifier';
import type { PageBitmaps } from '../src/view/book_detail/reader/animation/PageTurnSource';
import type { PageReaderViewModel } from '../src/view/book_detail/reader/page/PageReaderViewModel';

/** The colour of the marker block at the centre of a page, so a test can tell from a pixel which page shows. */
export function markerColour(chapter: number, page: number): [number, number, number] {
  // Chapter 1, page 2 gives [60, 100, 90]. Indices up to 5 stay within a colour channel, at 220; 6
  // would give 260.
  return [20 + chapter * 40, 20 + page * 40, 90];
}

const LINE = '山高月小，水落石出。清风徐来，水波不兴。举酒属客，诵明月之诗，歌窈窕之章。';

/**
 * A stand-in for the reader engine: a book of chapters whose pages are drawn once into bitmaps at the device
 * pixel ratio, and a position that moves page by page across chapter ends.
 */
export class FakeReaderEngine extends ChangeNotifier implements PageReaderViewModel {
  /**
   * The same colour that drawPage fills the paper with, here with an opaque alpha byte in front.
   */
  readonly bgPaint = { color: 0xfffff2cc };
  readonly configModel = {
    isMenuOpen: false,
    configEntity: { currentAnimationMode: 1 as number, currentCanvasBgColor: 0xfffff2cc },
  };
  chapter = 0;
  page = 0;
  /**
   * Keyed `chapter:page`, both counted from 0.
   */
  private pages = new Map<string, ImageBitmap>();
  private operateCallback: (() => void) | undefined;
  private busyTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly novelId: string,
    readonly pageCounts: number[],
    readonly pageWidth: number,
    readonly pageHeight: number,
    readonly pixelRatio: number,
  ) {
    super();
  }

  get contentModel() {
    // Built anew on each read, so an object kept from before a turn still holds the old position.
    return { dataValue: { chapterIndex: this.chapter, currentPageIndex: this.page, novelId: this.novelId } };
  }

  getCatalog() {
    return { chapters: this.pageCounts.map((_, i) => ({ id: String(5000 + i) })) };
  }

  /** Renders every page of the book. */
  async renderAll(): Promise<void> {
    for (let c = 0; c < this.pageCounts.length; c++) {
      for (let p = 0; p < this.pageCounts[c]; p++) this.pages.set(`${c}:${p}`, await this.drawPage(c, p));
    }
    this.notifyListeners();
  }

  /** Keeps a render loop busy: every 50 ms one more page is drawn and rasterised, and the oldest one closed. */
  startBusyRenderLoop(): void {
    let n = 0;
    const extra: ImageBitmap[] = [];
    // Both arguments use the same n, as the increment comes after its second use. With two
    // chapters the draws run 0:0, 1:1, 0:2, 1:0. At most two finished bitmaps are kept, and
    // close() frees the pixels without waiting for garbage collection.
    this.busyTimer = setInterval(() => {
      void this.drawPage(n % this.pageCounts.length, n++ % 3).then((bitmap) => {
        extra.push(bitmap);
        if (extra.length > 2) extra.shift()!.close();
      });
    }, 50);
  }

  stopBusyRenderLoop(): void {
    clearInterval(this.busyTimer);
  }

  get livePageBitmaps(): { count: number; bytes: number } {
    const all = [...this.pages.values()];
    // Four bytes per pixel: a 390 by 844 page at ratio 2 takes 780 × 1688 × 4 = 5,266,560 bytes.
    // Bitmaps of the busy loop are not counted.
    return { count: all.length, bytes: all.reduce((sum, b) => sum + b.width * b.height * 4, 0) };
  }

  private bitmapsOf(chapter: number, page: number): PageBitmaps | undefined {
    // A chapter outside the book gives undefined, but a page not drawn yet gives an object with an
    // undefined picture, which is why callers test `picture`.
    if (chapter < 0 || chapter >= this.pageCounts.length) return undefined;
    const bitmap = this.pages.get(`${chapter}:${page}`);
    return { picture: bitmap, image: bitmap };
  }

  getCurrentPage(): PageBitmaps | undefined {
    const page = this.bitmapsOf(this.chapter, this.page);
    return page?.picture ? page : undefined;
  }

  getNextPage(): PageBitmaps | undefined {
    if (this.page + 1 < this.pageCounts[this.chapter]) return this.bitmapsOf(this.chapter, this.page + 1);
    return this.bitmapsOf(this.chapter + 1, 0);
  }

  getPrePage(): PageBitmaps | undefined {
    if (this.page > 0) return this.bitmapsOf(this.chapter, this.page - 1);
    // In chapter 0 the lookup of chapter -1 falls back to 0 pages, and bitmapsOf then returns
    // undefined for the negative chapter.
    return this.bitmapsOf(this.chapter - 1, (this.pageCounts[this.chapter - 1] ?? 0) - 1);
  }

  isCanGoNext(): boolean {
    // Inside a chapter the page count decides; across its end the neighbour must already be drawn.
    return this.page + 1 < this.pageCounts[this.chapter] || this.getNextPage()?.picture !== undefined;
  }

  isCanGoPre(): boolean {
    return this.page > 0 || this.getPrePage()?.picture !== undefined;
  }

  async nextPage(): Promise<void> {
    // With page counts [3, 2], 0:2 moves on to 1:0. On the last page of the book neither branch
    // applies and the position stays.
    if (this.page + 1 < this.pageCounts[this.chapter]) this.page++;
    else if (this.chapter + 1 < this.pageCounts.length) [this.chapter, this.page] = [this.chapter + 1, 0];
  }

  async prePage(): Promise<void> {
    // The way back from 1:0 leads to the last page of the chapter before, 0:2 in the same book.
    if (this.page > 0) this.page--;
    else if (this.chapter > 0) [this.chapter, this.page] = [this.chapter - 1, this.pageCounts[this.chapter - 1] - 1];
  }

  registerContentOperateCallback(callback: () => void): void {
    this.operateCallback = callback;
  }

  setAnimationMode(mode: number): void {
    this.configModel.configEntity.currentAnimationMode = mode;
    this.notifyListeners();
  }

  jumpToChapter(chapter: number): void {
    // Called before the position changes, so the callback still sees the page being left;
    // listeners hear of the new one afterwards.
    this.operateCallback?.();
    [this.chapter, this.page] = [chapter, 0];
    this.notifyListeners();
  }

  private async drawPage(chapter: number, page: number): Promise<ImageBitmap> {
    const r = this.pixelRatio;
    // The bitmap needs whole device pixels, hence the rounding. The scale below lets the rest of
    // the drawing use page units.
    const canvas = new OffscreenCanvas(Math.round(this.pageWidth * r), Math.round(this.pageHeight * r));
    const ctx = canvas.getContext('2d')!;
    ctx.scale(r, r);
    ctx.fillStyle = '#fff2cc';
    ctx.fillRect(0, 0, this.pageWidth, this.pageHeight);
    ctx.fillStyle = '#000';
    ctx.font = 'bold 20px sans-serif';
    ctx.fillText(`第${chapter + 1}章`, 10, 30);
    ctx.font = '20px sans-serif';
    // The last argument is a maximum width: a line too long for the page is squeezed, not cut off.
    for (let y = 65; y < this.pageHeight - 40; y += 30) ctx.fillText(LINE, 10, y, this.pageWidth - 20);
    const [red, green, blue] = markerColour(chapter, page);
    ctx.fillStyle = `rgb(${red}, ${green}, ${blue})`;
    ctx.fillRect(this.pageWidth / 2 - 60, this.pageHeight / 2 - 60, 120, 120);
    ctx.fillStyle = '#000';
    ctx.fillText(`${page + 1}/${this.pageCounts[chapter]}`, 10, this.pageHeight - 20);
    return canvas.transferToImageBitmap();
  }
}
