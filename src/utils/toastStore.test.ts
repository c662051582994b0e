/*
 * Follows the shared toast list through fake time, checking its order and when each text leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DURATION_MS, toastStore } from './toastStore';

const texts = () => toastStore.snapshot().map((t) => t.text);

describe('toastStore', () => {
  beforeEach(() => vi.useFakeTimers());
  // The store is one object for the whole module, so the pending timers must run out to empty it
  // for a later test.
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('shows a text once while it is on screen, for its whole time from the last showing; other texts stack', () => {
    for (let i = 0; i < 5; i++) toastStore.add('再小会适合观看', 'center');
    toastStore.add('上不去了', 'center');
    toastStore.add('再小会适合观看', 'bottom');
    expect(texts()).toEqual(['再小会适合观看', '上不去了', '再小会适合观看']);

    // At 1000 ms the second text is shown anew under a new id, so it lasts until 3000 ms; its old
    // timers no longer match anything.
    vi.advanceTimersByTime(TOAST_DURATION_MS / 2);
    toastStore.add('上不去了', 'center');
    expect(texts()).toEqual(['再小会适合观看', '再小会适合观看', '上不去了']);
    vi.advanceTimersByTime(TOAST_DURATION_MS / 2);
    expect(texts()).toEqual(['上不去了']);
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(texts()).toEqual([]);
    toastStore.add('再小会适合观看', 'center');
    expect(texts()).toEqual(['再小会适合观看']);
  });
});
