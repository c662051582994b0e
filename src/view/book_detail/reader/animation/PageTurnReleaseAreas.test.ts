/*
 * Checks where a released drag cancels or completes a turn in the curl and cover animations, and
 * where the animation that follows ends. A helper gives the animation a 400 by 800 page and feeds
 * it one press and one move, with no release. The tests then read the two release areas, or ask
 * for an animation and compare the ends of its tween; no frame is ever run.
 */
import { describe, expect, it } from 'vitest';
import { TouchAction, TouchEvent } from '../page/TouchEvent';
import { AnimationControllerWithListenerNumber } from './AnimationControllerWithListenerNumber';
import { CoverPageAnimation } from './CoverPageAnimation';
import { SimulationTurnPageAnimation } from './SimulationTurnPageAnimation';
import { FakePageSource, manualFrames } from './testSupport';

const size = { width: 400, height: 800 };

function drag<T extends CoverPageAnimation | SimulationTurnPageAnimation>(page: T, from: number[], to: number[]): T {
  page.setSize(size);
  const source = new FakePageSource([5]);
  // Index 2 of five pages has a neighbour on both sides, so forward and backward drags each have a
  // page to turn to.
  source.page = 2;
  page.setContentViewModel(source);
  page.onTouchEvent(new TouchEvent(TouchAction.down, { x: from[0], y: from[1] }));
  page.onTouchEvent(new TouchEvent(TouchAction.move, { x: to[0], y: to[1] }));
  return page;
}

/**
 * Cancel is asked first, so 'neither' means that both answers were false.
 */
const area = (page: { isCancelArea(): boolean; isConfirmArea(): boolean }) =>
  page.isCancelArea() ? 'cancel' : page.isConfirmArea() ? 'confirm' : 'neither';

describe('curl release areas (w = 400)', () => {
  // The limits lie a quarter of the width from the pressed side, at x = 300 and x = 100. Forward,
  // 320 cancels and 200 confirms; exactly 300 belongs to neither area.
  it.each([
    ['forward, released at 0.8w', [360, 720], [320, 720], 'cancel'],
    ['forward, released at 0.5w', [360, 720], [200, 720], 'confirm'],
    ['forward, released exactly at 0.75w', [360, 720], [300, 720], 'neither'],
    ['backward, released at 0.2w', [40, 720], [80, 720], 'cancel'],
    ['backward, released at 0.3w', [40, 720], [120, 720], 'confirm'],
    ['backward, released exactly at 0.25w', [40, 720], [100, 720], 'neither'],
  ])('%s: %s', (_name, from, to, expected) => {
    expect(area(drag(new SimulationTurnPageAnimation(), from, to))).toBe(expected);
  });

  // The targets lie half a width past the far edge: -400 / 2 = -200 forward, 400 + 200 = 600
  // backward.
  it.each([
    ['forward', [360, 720], [200, 720], { x: -200, y: 800 }],
    ['backward', [40, 720], [120, 720], { x: 600, y: 800 }],
  ])('a %s confirm carries the corner off the opposite side', (_name, from, to, target) => {
    const page = drag(new SimulationTurnPageAnimation(), from, to);
    const controller = new AnimationControllerWithListenerNumber(manualFrames().scheduler);
    const animation = page.getConfirmAnimation(controller, undefined)!;
    expect(animation.tween.begin).toEqual(page.touchPoint);
    expect(animation.tween.end).toEqual(target);
    expect(page.getCancelAnimation(controller)!.tween.end).toEqual({ x: from[0] > 200 ? 400 : 0, y: 800 });
  });

  it('refuses both animations when there is no page on the side of the turn', () => {
    const page = drag(new SimulationTurnPageAnimation(), [360, 720], [200, 720]);
    // Moved to the last page only after the drag, so the refusal has to come from the source's
    // state when the animation is asked for.
    (page.viewModel as unknown as FakePageSource).page = 4;
    const controller = new AnimationControllerWithListenerNumber(manualFrames().scheduler);
    expect(page.getConfirmAnimation(controller, undefined)).toBeUndefined();
    expect(page.getCancelAnimation(controller)).toBeUndefined();
  });
});

describe('cover release areas (h = 800)', () => {
  // Only the distance from the press at y = 600 counts, against 800 / 4 = 200: 360 is 240 away and
  // confirms, 440 is 160 away and cancels.
  it.each([
    ['up by 0.3h', 360, 'confirm'],
    ['up by 0.2h', 440, 'cancel'],
    ['up by exactly h/4', 400, 'neither'],
    ['down by 0.3h', 840, 'confirm'],
  ])('a drag %s: %s', (_name, y, expected) => {
    expect(area(drag(new CoverPageAnimation(), [200, 600], [200, y]))).toBe(expected);
  });

  // One height from the press is 600 - 800 = -200 or 600 + 800 = 1400; x ends at 0 although the
  // press was at 200.
  it.each([
    ['up', 360, { x: 0, y: -200 }],
    ['down', 840, { x: 0, y: 1400 }],
  ])('a confirm %s moves the page one height from the press point; a cancel back to it', (_name, y, target) => {
    const page = drag(new CoverPageAnimation(), [200, 600], [200, y]);
    const controller = new AnimationControllerWithListenerNumber(manualFrames().scheduler);
    expect(page.getConfirmAnimation(controller, undefined)!.tween.end).toEqual(target);
    expect(page.getCancelAnimation(controller)!.tween.end).toEqual({ x: 0, y: 600 });
  });
});
