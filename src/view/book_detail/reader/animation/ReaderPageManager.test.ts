/*
 * Drives the page manager through whole gestures in curl, cover and slide mode, with a fake page
 * source and a hand-run clock in place of the reader and real frames. Touches go in through the
 * manager, time passes only when a test asks for it, and the outcome is read from the moves the
 * source recorded, the manager's state, the settled listener and the names of the pages drawn. The
 * last group checks the repaint decision by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { NovelPagePainter } from '../page/NovelPagePainter';
import { TouchAction, TouchEvent } from '../page/TouchEvent';
import { AnimationControllerWithListenerNumber, AnimationStatus } from './AnimationControllerWithListenerNumber';
import { ANIMATION_MODE, ReaderPageManager, STATE } from './ReaderPageManager';
import { FakePageSource, manualFrames, recordingCanvas } from './testSupport';

/**
 * Each number in `pageCounts` is the page count of one chapter, and `page` is the index shown
 * first, by default the middle one of five so that both directions are open.
 */
function setUp(mode: number, pageCounts = [5], page = 2) {
  const frames = manualFrames();
  const source = new FakePageSource(pageCounts);
  source.page = page;
  // Slide mode gets an unbounded controller, while the other modes use the default one.
  const controller =
    mode === ANIMATION_MODE.slide
      ? AnimationControllerWithListenerNumber.unbounded(frames.scheduler)
      : new AnimationControllerWithListenerNumber(frames.scheduler);
  const repaint = { markNeedsPaint: vi.fn() };
  const settled = vi.fn();
  const manager = new ReaderPageManager();
  manager.setCurrentAnimation(mode);
  manager.setCurrentCanvasContainerContext(repaint);
  manager.setAnimationController(controller);
  manager.setContentViewModel(source);
  manager.setPositionSettledListener(settled);
  manager.setPageSize({ width: 400, height: 800 });
  let clock = 0;
  // A release carries no position, only a vertical velocity; a negative one flings upwards,
  // towards later pages.
  const send = (action: 0 | 1 | 2, x = 0, y = 0, vy = 0) =>
    manager.setCurrentTouchEvent(
      action === TouchAction.up
        ? new TouchEvent(action, { x: 0, y: 0 }, { velocity: { x: 0, y: vy } })
        : new TouchEvent(action, { x, y }),
    );
  const drag = (from: number[], to: number[], vy = 0) => {
    send(TouchAction.down, from[0], from[1]);
    send(TouchAction.move, to[0], to[1]);
    send(TouchAction.up, 0, 0, vy);
  };
  // The clock adds up over calls, so two calls of 200 run the frames to 400. The await then lets
  // promise callbacks that are already queued run before the test looks at the result.
  const settle = async (ms = 400) => {
    clock += ms;
    frames.run(clock);
    await Promise.resolve();
  };
  // Each call records on a fresh canvas and returns the names in drawing order, as chapter:page,
  // so '0:3' is the fourth page of the first chapter.
  const draw = () => {
    const { canvas, draws } = recordingCanvas();
    manager.onPageDraw(canvas);
    return draws.map((d) => d.name);
  };
  return { frames, source, controller, repaint, settled, manager, send, drag, settle, draw };
}

describe('a turn in curl and cover mode', () => {
  it.each([
    ['curl', ANIMATION_MODE.curl, [360, 720], [200, 720]],
    ['cover', ANIMATION_MODE.cover, [200, 600], [200, 300]],
  ])(
    '%s: a confirmed forward turn moves one page after 300 ms, settles and draws the new page',
    async (_n, mode, from, to) => {
      const t = setUp(mode);
      t.drag(from, to);
      expect(t.manager.currentState).toBe(STATE.STATE_ANIMATING);
      // After 200 ms of the 300 the source must be untouched: the page moves when the animation
      // ends, not at the release.
      await t.settle(200);
      expect(t.source.moves).toEqual([]);
      await t.settle(200);
      expect(t.source.moves).toEqual(['next']);
      expect(t.settled).toHaveBeenCalledTimes(1);
      expect(t.manager.currentState).toBe(STATE.STATE_IDE);
      expect(t.manager.currentTouchEvent?.equals(TouchEvent.reset())).toBe(true);
      expect(t.draw()).toEqual(['0:3']);
    },
  );

  // Both drags stay inside the cancel area: x = 320 is still right of 300, and 100 px up is less
  // than the 200 that a cover turn needs.
  it.each([
    ['curl', ANIMATION_MODE.curl, [360, 720], [320, 720]],
    ['cover', ANIMATION_MODE.cover, [200, 600], [200, 500]],
  ])('%s: a short drag slides back and moves nothing', async (_n, mode, from, to) => {
    const t = setUp(mode);
    t.drag(from, to);
    await t.settle();
    expect(t.source.moves).toEqual([]);
    expect(t.settled).not.toHaveBeenCalled();
    expect(t.draw()).toEqual(['0:2']);
  });

  it('cover: a backward turn after a cancelled drag goes backward', async () => {
    const t = setUp(ANIMATION_MODE.cover);
    // 50 px down is too short for a turn; the second drag goes 300 px down and takes page 2 to
    // page 1.
    t.drag([200, 400], [200, 450]);
    await t.settle();
    t.drag([200, 300], [200, 600]);
    await t.settle();
    expect(t.source.moves).toEqual(['pre']);
    expect(t.source.page).toBe(1);
  });

  it('curl: a backward turn after a cancelled forward drag goes backward', async () => {
    const t = setUp(ANIMATION_MODE.curl);
    // The cancelled drag went forward, so its direction must not carry over to the next press,
    // which starts at the left edge.
    t.drag([360, 720], [330, 720]);
    await t.settle();
    t.drag([40, 720], [200, 720]);
    await t.settle();
    expect(t.source.moves).toEqual(['pre']);
  });

  it('a drag that starts during the turn animation is dropped whole, also after the turn has finished', async () => {
    const t = setUp(ANIMATION_MODE.cover);
    t.drag([200, 600], [200, 300]);
    await t.settle(100);
    // This press comes 100 ms into the turn and must not replace the manager's current event.
    t.send(TouchAction.down, 200, 100);
    expect(t.manager.currentTouchEvent?.touchPos).not.toEqual({ x: 200, y: 100 });
    await t.settle();
    expect(t.source.moves).toEqual(['next']);
    // The rest of the dropped drag arrives when the manager is idle again. Counted from its press
    // at y = 100 it would be 600 px down, enough for a backward turn, yet without an accepted
    // press it moves nothing.
    t.send(TouchAction.move, 200, 700);
    t.send(TouchAction.up);
    await t.settle();
    expect(t.source.moves).toEqual(['next']);
    expect(t.draw()).toEqual(['0:3']);
  });

  it('a release exactly on the threshold starts nothing and the next draw is the static page', () => {
    const t = setUp(ANIMATION_MODE.cover);
    t.send(TouchAction.down, 200, 600);
    t.send(TouchAction.move, 200, 400);
    // While the drag lasts, the next page is drawn first and the current page over it.
    expect(t.draw()).toEqual(['0:3', '0:2']);
    // 600 - 400 is exactly a quarter of the height, which neither confirms nor cancels, so the
    // controller stays dismissed and no frame has to run before the static page is back.
    t.send(TouchAction.up);
    expect(t.controller.status).toBe(AnimationStatus.dismissed);
    expect(t.draw()).toEqual(['0:2']);
  });

  it('an up event never reaches the animation; only the reset after an animation does', async () => {
    const t = setUp(ANIMATION_MODE.cover);
    const seen = vi.spyOn(t.manager.currentAnimationPage!, 'onTouchEvent');
    t.drag([200, 600], [200, 300]);
    expect(seen.mock.calls.map(([e]) => e.action)).toEqual([TouchAction.down, TouchAction.move]);
    await t.settle();
    // The release itself was held back, so the one up event counted here is the reset sent when
    // the animation finished.
    expect(seen.mock.calls.filter(([e]) => e.action === TouchAction.up)).toHaveLength(1);
  });

  it('turns into the next chapter at a chapter end', async () => {
    // Index 2 is the last page of the first of two chapters with three pages each.
    const t = setUp(ANIMATION_MODE.cover, [3, 3], 2);
    t.drag([200, 600], [200, 300]);
    await t.settle();
    expect([t.source.chapter, t.source.page]).toEqual([1, 0]);
  });

  it('at the last page of the book a forward drag starts no turn', async () => {
    const t = setUp(ANIMATION_MODE.curl, [3], 2);
    // Far past the confirm limit of x = 300, so only the missing next page can stop this turn.
    t.drag([360, 720], [100, 720]);
    await t.settle();
    expect(t.source.moves).toEqual([]);
    expect(t.draw()).toEqual(['0:2']);
  });
});

describe('a fling in slide mode', () => {
  it('always starts, also with zero velocity, and settles', async () => {
    const t = setUp(ANIMATION_MODE.slide);
    // The drag covers 100 px of an 800 px page and the release adds no speed, so no page boundary
    // is crossed; the settled call must come all the same.
    t.drag([200, 600], [200, 500], 0);
    await t.settle(50);
    expect(t.settled).toHaveBeenCalledTimes(1);
    expect(t.source.moves).toEqual([]);
  });

  it('continues the drag page by page and settles once at rest', async () => {
    const t = setUp(ANIMATION_MODE.slide, [20], 0);
    t.drag([200, 600], [200, 500], -3000);
    await t.settle(3000);
    expect(t.source.page).toBeGreaterThanOrEqual(2);
    expect(t.source.moves.every((m) => m === 'next')).toBe(true);
    expect(t.settled).toHaveBeenCalledTimes(1);
  });

  it('a press during the fling stops it at once', async () => {
    const t = setUp(ANIMATION_MODE.slide, [20], 0);
    t.drag([200, 600], [200, 500], -3000);
    await t.settle(100);
    t.send(TouchAction.down, 200, 400);
    // Read after the press, so the later comparison shows that 3000 ms more of frames move
    // nothing. Unlike in cover mode, the press is accepted during the animation.
    const page = t.source.page;
    expect(t.manager.currentState).toBe(STATE.STATE_IDE);
    await t.settle(3000);
    expect(t.source.page).toBe(page);
  });

  it('a fling into the last page stops there', async () => {
    const t = setUp(ANIMATION_MODE.slide, [3], 1);
    t.drag([200, 600], [200, 500], -6000);
    // Steps of 100 ms with a draw after each, so frames and draws alternate on the way into the
    // end of the book; after 1000 ms the controller must be at rest.
    for (let i = 0; i < 10; i++) {
      await t.settle(100);
      t.draw();
    }
    expect(t.source.page).toBe(2);
    expect(t.controller.isAnimating).toBe(false);
    expect(t.settled).toHaveBeenCalled();
  });
});

describe('repaint decision', () => {
  it('repaints while animating, while the last event is a press, and when the events differ', async () => {
    const t = setUp(ANIMATION_MODE.cover);
    // Both painters share the manager and differ only in the event they hold, so a case turns on
    // either the events or the manager's own state.
    const painter = (e?: TouchEvent) => {
      const p = new NovelPagePainter(t.manager);
      p.currentTouchEvent = e;
      return p;
    };
    const move = new TouchEvent(TouchAction.move, { x: 1, y: 2 });
    expect(t.manager.shouldRepaint(painter(), painter())).toBe(false);
    // Two separate objects with equal contents count as the same event.
    expect(t.manager.shouldRepaint(painter(move), painter(new TouchEvent(1, { x: 1, y: 2 })))).toBe(false);
    expect(t.manager.shouldRepaint(painter(move), painter())).toBe(true);
    t.send(TouchAction.down, 10, 10);
    // Neither painter holds an event here, so the answer comes from the press the manager received
    // last.
    expect(t.manager.shouldRepaint(painter(), painter())).toBe(true);
    t.send(TouchAction.move, 10, 500);
    t.send(TouchAction.up);
    // 16 ms is well within the 300 ms turn, so the manager is still animating.
    await t.settle(16);
    expect(t.manager.shouldRepaint(painter(), painter())).toBe(true);
  });
});
