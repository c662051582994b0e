/*
 * Routes touch input to one page-turn animation and, once the finger lifts, plays the rest of the
 * turn on a shared controller. Down and move events go straight to the animation page; a release
 * makes the page pick a cancel, confirm or fling motion instead. While that motion runs, its
 * values come back to the same page as synthetic move events, so dragging and animating share one
 * path. currentState tells whether a motion is running and decides what happens to new presses.
 * Choose the mode before attaching the controller, view model and page size, because those setters
 * act on the mode or page current at that moment.
 */
import { TouchAction, TouchEvent, touchEventsEqual, type DragEndDetails } from '../page/TouchEvent';
import {
  AnimationStatus,
  type AnimationControllerWithListenerNumber,
  type StatusListener,
} from './AnimationControllerWithListenerNumber';
import type { BaseAnimationPage, PageCanvas } from './BaseAnimationPage';
import { CoverPageAnimation } from './CoverPageAnimation';
import type { CurlRenderer } from './CurlRenderer';
import type { Size } from './Offset';
import type { OffsetAnimation } from './OffsetAnimation';
import type { PageTurnSource } from './PageTurnSource';
import type { RepaintTarget } from './RepaintTarget';
import { SimulationTurnPageAnimation } from './SimulationTurnPageAnimation';
import { SlidePageAnimation } from './SlidePageAnimation';

/**
 * Until the first motion starts, currentState is undefined, which counts as not animating.
 * STATE_IDE is set when a motion completes or is interrupted.
 */
export enum STATE {
  STATE_IDE = 'STATE_IDE',
  STATE_ANIMATING = 'STATE_ANIMATING',
}

/** The painters compared before a repaint, as far as the page manager reads them. */
interface PainterTouch {
  readonly currentTouchEvent: TouchEvent | undefined;
}

/**
 * Any other number, including the initial mode 0, leaves the manager without an animation page,
 * and drawing and touches then do nothing on a page.
 */
export const ANIMATION_MODE = { curl: 1, cover: 2, slide: 3 } as const;

const TURN_DURATION_MS = 300;

/** Feeds touch events to the animation of the mode and plays the rest of each turn on the controller. */
export class ReaderPageManager {
  currentAnimationPage: BaseAnimationPage | undefined;
  currentTouchEvent: TouchEvent | undefined;
  currentAnimationMode = 0;
  currentState: STATE | undefined;
  canvasKey: RepaintTarget | undefined;
  animationController: AnimationControllerWithListenerNumber | undefined;
  private positionSettledListener: (() => void) | undefined;
  private curlRenderer: CurlRenderer | undefined;
  /** The press of the current gesture was dropped, so its moves and its release are dropped too. */
  private droppingGesture = false;

  /**
   * Builds a fresh page, so a view model and size given to the previous one are not carried over
   * and must be set again. The settled listener and curl renderer are kept here and handed on.
   */
  setCurrentAnimation(mode: number): void {
    this.currentAnimationMode = mode;
    this.currentAnimationPage =
      mode === ANIMATION_MODE.curl
        ? new SimulationTurnPageAnimation()
        : mode === ANIMATION_MODE.cover
          ? new CoverPageAnimation()
          : mode === ANIMATION_MODE.slide
            ? new SlidePageAnimation()
            : undefined;
    if (this.currentAnimationPage) this.currentAnimationPage.positionSettledListener = this.positionSettledListener;
    this.applyCurlRenderer();
  }

  /** Who paints the page curl's frames (the page canvas alone when none is given). */
  setCurlRenderer(renderer: CurlRenderer): void {
    // Kept as well as applied, so a later switch to curl mode still gets it.
    this.curlRenderer = renderer;
    this.applyCurlRenderer();
  }

  private applyCurlRenderer(): void {
    if (this.curlRenderer && this.currentAnimationPage instanceof SimulationTurnPageAnimation) {
      this.currentAnimationPage.setRenderer(this.curlRenderer);
    }
  }

  setCurrentCanvasContainerContext(canvasKey: RepaintTarget): void {
    this.canvasKey = canvasKey;
  }

  setAnimationController(controller: AnimationControllerWithListenerNumber): void {
    controller.duration = TURN_DURATION_MS;
    this.animationController = controller;
    // Slide mode listens to the controller directly, because its fling runs as a simulation on it.
    // The curl and cover modes attach listeners to their OffsetAnimation in setAnimation instead.
    if (this.currentAnimationMode === ANIMATION_MODE.slide) {
      controller.addListener(this.slideTick);
      controller.addStatusListener(this.statusListener(false));
    }
  }

  setContentViewModel(viewModel: PageTurnSource): void {
    this.currentAnimationPage?.setContentViewModel(viewModel);
  }

  /** Told whenever a turn or a fling has moved the reading position and come to rest. */
  setPositionSettledListener(listener: () => void): void {
    this.positionSettledListener = listener;
    if (this.currentAnimationPage) this.currentAnimationPage.positionSettledListener = listener;
  }

  setPageSize(size: Size): void {
    this.currentAnimationPage?.setSize(size);
  }

  onPageDraw(canvas: PageCanvas): void {
    this.currentAnimationPage?.onDraw(canvas);
  }

  setCurrentTouchEvent(event: TouchEvent): void {
    const page = this.currentAnimationPage;
    // A new press ends the dropping of the previous gesture; whether this one is dropped too is
    // decided just below.
    if (event.action === TouchAction.down) this.droppingGesture = false;
    else if (this.droppingGesture) return;
    if (this.currentState === STATE.STATE_ANIMATING) {
      // A page that refuses interruption, such as the curl, loses the whole gesture. Without
      // droppingGesture, a finger still down when the turn ends would feed moves with no press
      // before them.
      if (page?.isShouldAnimatingInterrupt() !== true) {
        if (event.action === TouchAction.down) this.droppingGesture = true;
        return;
      }
      // Runs before the press reaches the page, so the page sees the reset first and then starts
      // from the new press.
      if (event.action === TouchAction.down) this.interruptCancelAnimation();
    }
    // Releases are not forwarded: the page judges its areas by the last position it received, and
    // currentTouchEvent keeps that last down or move.
    if (event.action !== TouchAction.up && event.action !== TouchAction.cancel) {
      this.currentTouchEvent = event;
      page?.onTouchEvent(event);
      return;
    }
    switch (this.currentAnimationMode) {
      case ANIMATION_MODE.curl:
      case ANIMATION_MODE.cover:
        if (page?.isCancelArea()) this.startCancelAnimation();
        else if (page?.isConfirmArea()) this.startConfirmAnimation();
        break;
      case ANIMATION_MODE.slide:
        // The release details carry the velocity from which the fling continues.
        this.startFlingAnimation(event.touchDetail);
        break;
    }
  }

  shouldRepaint(oldPainter: PainterTouch, newPainter: PainterTouch): boolean {
    // Each animation frame needs painting even though the painters' touch events may compare
    // equal, since the synthetic moves never pass through currentTouchEvent.
    if (this.currentState === STATE.STATE_ANIMATING) return true;
    if (this.currentTouchEvent?.action === TouchAction.down) return true;
    return !touchEventsEqual(oldPainter.currentTouchEvent, newPainter.currentTouchEvent);
  }

  startCancelAnimation(): void {
    const controller = this.animationController;
    if (!controller) return;
    this.play(this.currentAnimationPage?.getCancelAnimation(controller, this.canvasKey));
  }

  startConfirmAnimation(): void {
    const controller = this.animationController;
    if (!controller) return;
    this.play(this.currentAnimationPage?.getConfirmAnimation(controller, this.canvasKey));
  }

  startFlingAnimation(details: DragEndDetails | undefined): void {
    const controller = this.animationController;
    if (!controller) return;
    const simulation = this.currentAnimationPage?.getFlingAnimationSimulation(controller, details);
    if (!simulation) return;
    // A controller left completed by the previous fling is reset before it is driven again.
    if (controller.status === AnimationStatus.completed) controller.reset();
    controller.animateWith(simulation);
  }

  setAnimation(animation: OffsetAnimation): void {
    const controller = this.animationController!;
    // A completed controller has already played a turn, and a page such as the curl hands out the
    // same OffsetAnimation again with its listeners attached. Adding them once more would feed
    // each frame to the page twice.
    if (controller.status !== AnimationStatus.completed) {
      animation.addListener(() => {
        this.currentState = STATE.STATE_ANIMATING;
        this.canvasKey?.markNeedsPaint();
        this.currentAnimationPage?.onTouchEvent(new TouchEvent(TouchAction.move, animation.value));
      });
      animation.addStatusListener(this.statusListener(true));
    }
    if (controller.status === AnimationStatus.completed) controller.reset();
  }

  interruptCancelAnimation(): void {
    const controller = this.animationController;
    // After completion the status listener has already done this reset, so nothing is left to
    // stop.
    if (!controller || controller.status === AnimationStatus.completed) return;
    controller.stop();
    this.currentState = STATE.STATE_IDE;
    this.currentAnimationPage?.onTouchEvent(TouchEvent.reset());
    this.currentTouchEvent = TouchEvent.reset();
  }

  private play(animation: OffsetAnimation | undefined): void {
    if (!animation) return;
    // Listeners and the reset must be in place before forward() starts the motion.
    this.setAnimation(animation);
    this.animationController!.forward();
  }

  /**
   * Passing true, for tweened turns, stops the controller on completion; passing false, for slide
   * flings, reports the settled position instead.
   */
  private statusListener(stopOnCompletion: boolean): StatusListener {
    return (status) => {
      switch (status) {
        case AnimationStatus.completed:
          this.currentState = STATE.STATE_IDE;
          this.currentAnimationPage?.onTouchEvent(TouchEvent.reset());
          this.currentTouchEvent = TouchEvent.reset();
          if (stopOnCompletion) this.animationController?.stop();
          else this.positionSettledListener?.();
          break;
        case AnimationStatus.forward:
        case AnimationStatus.reverse:
          this.currentState = STATE.STATE_ANIMATING;
          break;
        case AnimationStatus.dismissed:
          break;
      }
    };
  }

  /**
   * An arrow property keeps `this` bound when the controller calls it. The controller value is a
   * touch y: a fling released at y = 600 starts at 600, so its ticks continue the drag without a
   * jump.
   */
  private slideTick = (): void => {
    this.currentState = STATE.STATE_ANIMATING;
    this.canvasKey?.markNeedsPaint();
    const value = this.animationController?.value ?? NaN;
    // A missing controller yields NaN, and a non-finite y would spoil the page's offset.
    if (!Number.isFinite(value)) return;
    this.currentAnimationPage?.onTouchEvent(new TouchEvent(TouchAction.move, { x: 0, y: value }));
  };
}
