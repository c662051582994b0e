import type { NovelBookInfo } from '../../../../model/NovelBookInfo';
import { storeReadingPosition } from '../../../../books/ReadingRecord';
import {
  AnimationControllerWithListenerNumber,
  AnimationStatus,
} from '../animation/AnimationControllerWithListenerNumber';
import type { CurlRenderer } from '../animation/CurlRenderer';
import type { FrameScheduler } from '../animation/FrameScheduler';
import { offsetsEqual, type Offset } from '../animation/Offset';
import { ANIMATION_MODE, ReaderPageManager } from '../animation/ReaderPageManager';
import type { RepaintTarget } from '../animation/RepaintTarget';
import { NovelPagePainter } from './NovelPagePainter';
import type { PageReaderViewModel } from './PageReaderViewModel';
import { TouchAction, TouchEvent, type DragEndDetails } from './TouchEvent';

/**
 * The page view's logic without its canvas: one page manager, painter and controller for the animation mode in
 * force, the press, update and end handlers, and the storing of the reading position.
 */
export class NovelPageReaderState {
  pageManager: ReaderPageManager | undefined;
  pagePainter: NovelPagePainter | undefined;
  currentTouchEvent = new TouchEvent(TouchAction.up);
  animationController: AnimationControllerWithListenerNumber | undefined;
  private viewModel: PageReaderViewModel | undefined;
  private mode: number | undefined;
  /** The press of the finger that is down now, replayed to a manager made while it stays down. */
  private press: TouchEvent | undefined;

  constructor(
    private readonly bookInfo: NovelBookInfo,
    private readonly ticker: FrameScheduler,
    private readonly canvasKey: RepaintTarget,
    private readonly curlRenderer?: CurlRenderer,
  ) {}

  /**
   * Runs at every build. The manager, painter and controller are kept while the mode and the view model stay the
   * same, so a notification in the middle of a drag or a turn leaves it running.
   */
  loadData(viewModel: PageReaderViewModel): void {
    const mode = viewModel.configModel?.configEntity?.currentAnimationMode;
    if (viewModel === this.viewModel && mode === this.mode) return;
    this.viewModel = viewModel;
    this.mode = mode;
    const oldPainter = this.pagePainter;
    this.retireController();
    this.pageManager = undefined;
    this.pagePainter = undefined;
    if (mode !== ANIMATION_MODE.curl && mode !== ANIMATION_MODE.cover && mode !== ANIMATION_MODE.slide) return;

    const controller =
      mode === ANIMATION_MODE.slide
        ? AnimationControllerWithListenerNumber.unbounded(this.ticker)
        : new AnimationControllerWithListenerNumber(this.ticker);
    const manager = new ReaderPageManager();
    manager.setCurrentAnimation(mode);
    if (this.curlRenderer) manager.setCurlRenderer(this.curlRenderer);
    manager.setCurrentCanvasContainerContext(this.canvasKey);
    manager.setAnimationController(controller);
    manager.setContentViewModel(viewModel);
    manager.setPositionSettledListener(() => void this.setPage());
    this.animationController = controller;
    this.pageManager = manager;
    this.pagePainter = new NovelPagePainter(manager);
    this.replayPress();
    if (!oldPainter || this.pagePainter.shouldRepaint(oldPainter)) this.canvasKey.markNeedsPaint();
  }

  onDown(position: Offset): void {
    console.debug('按下的事件');
    console.debug('按下位置：', position);
    const event = new TouchEvent(TouchAction.down, position);
    this.press = event;
    if (this.currentTouchEvent.action === TouchAction.down && offsetsEqual(this.currentTouchEvent.touchPos, position)) {
      void this.setPage();
      return;
    }
    this.send(event);
    void this.setPage();
  }

  onUpdate(position: Offset): void {
    if (this.viewModel?.configModel?.isMenuOpen) return;
    if (this.currentTouchEvent.action === TouchAction.move && offsetsEqual(this.currentTouchEvent.touchPos, position)) {
      return;
    }
    this.send(new TouchEvent(TouchAction.move, position));
  }

  onEnd(details: DragEndDetails): void {
    this.press = undefined;
    if (this.viewModel?.configModel?.isMenuOpen) return;
    const last = this.currentTouchEvent;
    if (last.action === TouchAction.up && last.touchPos?.x === 0 && last.touchPos.y === 0) return;
    this.send(new TouchEvent(TouchAction.up, { x: 0, y: 0 }, details));
    console.debug('翻页结束');
    void this.setPage();
  }

  /** The finger left without a drag. */
  onRelease(): void {
    this.press = undefined;
  }

  /** Stores the reading position as the book's reading record; nothing while the book is not loaded. */
  async setPage(): Promise<void> {
    if (this.viewModel) await storeReadingPosition(this.viewModel, this.bookInfo.showSurfaceView);
  }

  /** Ends the controller and stores the position once more; a later build starts afresh. */
  dispose(): void {
    this.animationController?.dispose();
    void this.setPage();
    this.animationController = undefined;
    this.pageManager = undefined;
    this.pagePainter = undefined;
    this.viewModel = undefined;
    this.mode = undefined;
  }

  private send(event: TouchEvent): void {
    this.currentTouchEvent = event;
    this.pagePainter?.setCurrentTouchEvent(event);
    this.canvasKey.markNeedsPaint();
  }

  /** A manager made while the finger is down starts from that press, so a curl lifts the pressed corner. */
  private replayPress(): void {
    if (!this.press) return;
    this.pagePainter?.setCurrentTouchEvent(this.press);
    if (this.currentTouchEvent.action === TouchAction.move)
      this.pagePainter?.setCurrentTouchEvent(this.currentTouchEvent);
    this.canvasKey.markNeedsPaint();
  }

  /** A replaced controller plays its turn to the end before it is released, so the turn still moves the page. */
  private retireController(): void {
    const controller = this.animationController;
    this.animationController = undefined;
    if (!controller) return;
    if (!controller.isAnimating) {
      controller.dispose();
      return;
    }
    controller.addStatusListener((status) => {
      if (status === AnimationStatus.completed) queueMicrotask(() => controller.dispose());
    });
  }
}
