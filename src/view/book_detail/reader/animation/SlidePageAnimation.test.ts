/*
 * Exercises the vertical slide strip by feeding it presses and moves and comparing the drawn
 * pages, the recorded page turns and the remaining offset. A fake page source records the turns,
 * and a recording canvas shows where each page was painted. The cases cover whole-page turns, both
 * ends of the book, missing renders, jumps, a zero height and the start of a fling.
 */
import { describe, expect, it } from 'vitest';
import { TouchAction, TouchEvent } from '../page/TouchEvent';
import { SlidePageAnimation } from './SlidePageAnimation';
import { FakePageSource, recordingCanvas } from './testSupport';

/**
 * Size and source are set before any touch, since turns are counted in page heights and made on
 * the source.
 */
function slide(pageCounts: number[], chapter = 0, page = 0) {
  const source = new FakePageSource(pageCounts);
  source.chapter = chapter;
  source.page = page;
  const animation = new SlidePageAnimation();
  animation.setSize({ width: 400, height: 800 });
  animation.setContentViewModel(source);
  const press = (y: number) => animation.onTouchEvent(new TouchEvent(TouchAction.down, { x: 200, y }));
  const move = (y: number) => animation.onTouchEvent(new TouchEvent(TouchAction.move, { x: 200, y }));
  const draw = () => {
    const { canvas, draws } = recordingCanvas();
    animation.onDraw(canvas);
    // Each entry reads name@y, with y the top of the page: "0:1@300" is that page painted 300
    // below the top.
    return draws.map((d) => `${d.name}@${d.y}`);
  };
  return { source, animation, press, move, draw };
}

describe('slide strip (h = 800)', () => {
  it('follows the finger and turns once per whole page height, both ways', () => {
    const { source, press, move, draw } = slide([5]);
    // 500 up puts the current page at -500 and the next at -500 + 800 = 300. At 900 up one whole
    // height is used for a turn and -100 remains; coming back 200 crosses the boundary again and
    // turns back.
    press(1000);
    move(500);
    expect(draw()).toEqual(['0:1@300', '0:0@-500']);
    expect(source.moves).toEqual([]);
    move(100);
    expect(source.moves).toEqual(['next']);
    expect(draw()).toEqual(['0:2@700', '0:1@-100']);
    move(300);
    expect(source.moves).toEqual(['next', 'pre']);
    expect(draw()).toEqual(['0:1@100', '0:0@-700']);
  });

  // The finger travels 2500, more than three page heights, yet a single move records one turn.
  it('turns at most one page per move however far the move jumps', () => {
    const { source, press, move } = slide([5]);
    press(2000);
    move(-500);
    expect(source.moves).toEqual(['next']);
    expect(source.page).toBe(1);
  });

  it('cannot be pulled down at the first page: it snaps back to 0', () => {
    const { animation, press, move, draw } = slide([3]);
    press(100);
    move(400);
    expect(draw()).toEqual(['0:0@0']);
    expect(animation.currentOffset).toBe(0);
  });

  it('snaps back at the last page, and dragging back down then shows the previous page, not a spurious turn', () => {
    const { source, animation, press, move, draw } = slide([3], 0, 0);
    press(2000);
    move(1150);
    move(350); // two pages up: now on the last page, 50 into the gap below it
    expect(source.page).toBe(2);
    expect(draw()).toEqual(['0:2@0']);
    expect(animation.lastPageIndex).toBe(0);
    move(450); // the finger comes back down 100 from where the strip snapped
    expect(source.moves).toEqual(['next', 'next']);
    expect(draw()).toEqual(['0:1@-700', '0:2@100']);
    // A fresh press and another 100 down must still not record a turn back.
    press(500);
    move(600);
    expect(source.moves).toEqual(['next', 'next']);
  });

  // The offset still follows the finger by 300; the neighbour's place at 500 simply stays
  // unpainted.
  it('leaves a gap where a neighbour exists but is not rendered yet', () => {
    const { source, press, move, draw } = slide([3]);
    source.unrendered.add('0:1');
    press(1000);
    move(700);
    expect(draw()).toEqual(['0:0@-300']);
  });

  it('starts afresh after a chapter jump is announced', () => {
    const { source, animation, press, move, draw } = slide([5, 5]);
    press(1000);
    move(600);
    // Without the reset, the strip would still hold the -400 left by the drag.
    source.announceJump();
    expect([animation.currentOffset, animation.lastPageIndex, animation.startOffset]).toEqual([0, 0, 0]);
    expect(draw()).toEqual(['0:0@0']);
  });

  // With height 0 there is no page height to count turns in, so the offset has to stay a plain 0.
  it('ignores a move on a page of zero height', () => {
    const { animation, press, move } = slide([3]);
    animation.setSize({ width: 400, height: 0 });
    press(100);
    move(50);
    expect(animation.currentOffset).toBe(0);
  });

  it('flings from the last touch point with the vertical release velocity', () => {
    const { animation, press, move } = slide([3]);
    press(700);
    move(600);
    // The fling starts at the last move, 600, not at the press, 700. The horizontal 30 is ignored,
    // and the negative velocity carries on upwards. The controller argument is undefined, so
    // building the simulation must not depend on it.
    const simulation = animation.getFlingAnimationSimulation(undefined!, { velocity: { x: 30, y: -1200 } });
    expect(simulation.x(0)).toBe(600);
    expect(simulation.dx(0)).toBe(-1200);
  });
});
