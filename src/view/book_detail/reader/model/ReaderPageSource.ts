import type { ReaderContentCanvasDataValue } from './ReaderContentCanvasDataValue';
import type { ReaderOperateEnum } from './ReaderOperateEnum';
import type { ReaderProgressStateEnum } from './ReaderProgressStateEnum';

/**
 * What the page view and the page-turn animations use of the reader engine
 * (`NovelReaderViewModel` implements it).
 *
 * Pages: `getCurrentPage` gives the rendered current page or undefined while it
 * is being rendered (show the loading page). `getNextPage`/`getPrePage` give a
 * copy of the page a turn would show, or undefined when there is none on that
 * side; a copy may carry no `picture`/`image` yet (the page exists but is still
 * being rendered): paint the loading look for it. `image` is
 * an ImageBitmap of the page area (`pictureSize` CSS pixels at the device pixel
 * ratio); draw it with drawImage(image, x, y, width, height). It is closed when
 * its page leaves the window or the layout changes, after which its width is 0:
 * test with `isPageImageOpen` before drawing a copy kept across frames.
 *
 * Moves: ask `isCanGoNext`/`isCanGoPre` before animating a turn; call
 * `nextPage`/`prePage` when a turn is confirmed. Moves do not notify (a slide
 * moves pages during the drag); `subscribe` reports rendered pages, jumps,
 * configuration changes and the catalogue arriving.
 */
export interface ReaderPageSource {
  subscribe(listener: () => void): () => void;
  getCurrentPage(): ReaderContentCanvasDataValue | undefined;
  getNextPage(): ReaderContentCanvasDataValue | undefined;
  getPrePage(): ReaderContentCanvasDataValue | undefined;
  isCanGoNext(): boolean;
  isCanGoPre(): boolean;
  nextPage(): Promise<void>;
  prePage(): Promise<void>;
  getCurrentState(): ReaderProgressStateEnum;
  registerContentOperateCallback(callback: (operate: ReaderOperateEnum) => void): void;
  /** Size in CSS pixels of every page picture: the screen width by the page area height. */
  pictureSize(): { width: number; height: number };
}
