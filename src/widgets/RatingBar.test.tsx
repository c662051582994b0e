// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '../../test/render';
import { RatingBar } from './RatingBar';

/**
 * Reads the row as words, one per star from left to right.
 */
const kinds = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star')).join(' ');
/**
 * Counts stars from 1. The click lands on the star itself, so the bar finds it by containment and
 * needs no layout measurements.
 */
const tapStar = (container: HTMLElement, k: number) =>
  act(() => container.querySelectorAll<HTMLElement>('[data-star]')[k - 1].click());
/**
 * The event must bubble, as React listens at the root. Wrapping it in act applies the new score
 * before the next key is read.
 */
const press = (container: HTMLElement, key: string) =>
  act(() => {
    container.querySelector('[role="slider"]')!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });

describe('RatingBar', () => {
  it('in input mode shows the tapped score at once, tells the callback, and takes a new value from its parent', () => {
    const changed = vi.fn();
    const view = render(<RatingBar size={25} padding={10} value={0} clickable onValueChangedCallBack={changed} />);
    tapStar(view.container, 4);
    expect(kinds(view.container)).toBe('full full full full empty');
    // The score is 4 at this point, and tapping star 2 clears it instead of lowering it to 2.
    tapStar(view.container, 2);
    expect(kinds(view.container)).toBe('empty empty empty empty empty');
    expect(changed.mock.calls).toEqual([[4], [0]]);

    // The tapped score was stored against the parent value 0; with 3 it no longer matches and is
    // ignored.
    view.rerender(<RatingBar size={25} padding={10} value={3} clickable onValueChangedCallBack={changed} />);
    expect(kinds(view.container)).toBe('full full full empty empty');
  });

  it('in input mode is one slider whose arrow keys step a star, Home clearing and End giving five', () => {
    const changed = vi.fn();
    const view = render(<RatingBar size={25} padding={10} value={4} clickable onValueChangedCallBack={changed} />);
    const slider = view.container.querySelector('[role="slider"]')!;
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'Home', 'ArrowDown', 'End', 'ArrowUp']) {
      press(view.container, key);
    }
    // From 4, the second ArrowRight stops at 5 and ArrowDown after Home stops at 0, yet both still
    // call back. The parent value stays 4 throughout, so each step builds on the bar's own score.
    expect(changed.mock.calls.flat()).toEqual([5, 5, 4, 0, 0, 5, 5]);
    expect(slider.getAttribute('aria-valuenow')).toBe('5');
    expect(slider.getAttribute('aria-valuetext')).toBe('5星');
    expect(kinds(view.container)).toBe('full full full full full');
  });

  it('in input mode without a callback still changes its stars', () => {
    const view = render(<RatingBar size={25} padding={10} value={2.5} clickable />);
    tapStar(view.container, 3);
    expect(kinds(view.container)).toBe('full full full empty empty');
  });

  it('in display mode offers nothing to tap, even with a callback', () => {
    const changed = vi.fn();
    const view = render(<RatingBar size={20} padding={5} value={3.7} onValueChangedCallBack={changed} />);
    expect(kinds(view.container)).toBe('full full full half empty');
    expect(view.container.querySelector('[role="slider"], [tabindex]')).toBeNull();
    // Clicks the fifth, empty star directly, to show that the display row has no handler behind
    // it.
    act(() => view.container.querySelectorAll<HTMLElement>('[data-star]')[4].click());
    expect(changed).not.toHaveBeenCalled();
  });
});
