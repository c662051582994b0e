/*
 * Exercises the page reader's touch handling and the reading position it stores, with a fake view
 * model, hand-driven frames and the key-value store itself. setUp builds the state, loads the view
 * model and then spies on the page manager, so cases can compare the touch events that reach it.
 * Position writes finish asynchronously, so cases await setPage or flush before reading the record
 * back under the novel id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvStore } from '../../../../platform/store/KeyValueStore';
import { ANIMATION_MODE } from '../animation/ReaderPageManager';
import { SimulationTurnPageAnimation } from '../animation/SimulationTurnPageAnimation';
import { FakePageSource, manualFrames } from '../animation/testSupport';
import { NovelBookInfo } from '../../../../model/NovelBookInfo';
import { novelReadingRecord } from '../../../../books/ReadingRecord';
import { NovelPageReaderState } from './NovelPageReaderState';
import type { PageReaderViewModel } from './PageReaderViewModel';

class FakeReaderViewModel extends FakePageSource implements PageReaderViewModel {
  configModel = { isMenuOpen: false, configEntity: { currentAnimationMode: ANIMATION_MODE.curl as number } };
  /**
   * Forty ids, '900' to '939', one for each chapter the fake is built with; the length becomes the
   * record's total.
   */
  catalogue = Array.from({ length: 40 }, (_, i) => String(900 + i));
  readonly contentModel = { dataValue: { novelId: '128' } };
  readingRecord(showSurfaceView: string | undefined) {
    // An empty catalogue gives no record, which leaves setPage nothing to store.
    if (this.catalogue.length === 0) return undefined;
    return novelReadingRecord(this.chapter, this.page, this.catalogue, showSurfaceView);
  }
}

function setUp(mode: number = ANIMATION_MODE.curl) {
  const frames = manualFrames();
  const viewModel = new FakeReaderViewModel(Array.from({ length: 40 }, () => 10));
  viewModel.configModel.configEntity.currentAnimationMode = mode;
  const repaint = { markNeedsPaint: vi.fn() };
  const state = new NovelPageReaderState(
    Object.assign(new NovelBookInfo(), { showSurfaceView: '0' }),
    frames.scheduler,
    repaint,
  );
  state.loadData(viewModel);
  // Spied on after loadData, so only events from the case itself count. An unknown mode leaves no
  // manager, hence the plain mock.
  const sent = state.pageManager ? vi.spyOn(state.pageManager, 'setCurrentTouchEvent') : vi.fn();
  const stored = () => kvStore.getJson('128') as Record<string, unknown> | undefined;
  return { frames, viewModel, repaint, state, sent, stored };
}

/**
 * A zero timeout runs after pending promise callbacks, which lets a write started by a touch
 * finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The store is shared by the cases, so a record left by one could satisfy the next.
beforeEach(() => {
  kvStore.remove('128');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('page view touches', () => {
  it('a second press at the same place reaches the manager once but stores the position twice', async () => {
    const { state, sent, stored } = setUp();
    state.onDown({ x: 10, y: 10 });
    await flush();
    // Cleared so that a record found later can only come from the second press.
    kvStore.remove('128');
    state.onDown({ x: 10, y: 10 });
    await flush();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(stored()).toBeDefined();
  });

  it('drops an update at the position of the last update and a second drag end', () => {
    const { state, sent } = setUp();
    state.onDown({ x: 10, y: 10 });
    state.onUpdate({ x: 20, y: 20 });
    state.onUpdate({ x: 20, y: 20 });
    state.onEnd({ velocity: { x: 0, y: 0 } });
    state.onEnd({ velocity: { x: 0, y: 0 } });
    // Action 0 is the press, 1 the move, 2 the end; the repeated move and the second end add
    // nothing.
    expect(sent.mock.calls.map(([e]) => e.action)).toEqual([0, 1, 2]);
  });

  it('with a menu open drops updates and ends, while presses still reach the manager', () => {
    const { state, sent, viewModel } = setUp();
    viewModel.configModel.isMenuOpen = true;
    state.onDown({ x: 10, y: 10 });
    state.onUpdate({ x: 20, y: 20 });
    state.onEnd({ velocity: { x: 0, y: 0 } });
    expect(sent.mock.calls.map(([e]) => e.action)).toEqual([0]);
  });

  it('a rebuild during a press replays it, so the curl lifts the pressed corner', () => {
    const { state, viewModel } = setUp(ANIMATION_MODE.cover);
    state.onDown({ x: 30, y: 700 });
    state.onUpdate({ x: 60, y: 650 });
    // The mode change makes loadData build a new manager in mid-press, one that has seen none of
    // the touches so far.
    viewModel.configModel.configEntity.currentAnimationMode = ANIMATION_MODE.curl;
    state.loadData(viewModel);
    const curl = state.pageManager!.currentAnimationPage as SimulationTurnPageAnimation;
    curl.setSize({ width: 400, height: 800 });
    // On a page 400 wide, x 30 lies on the left, so the lifted corner has x 0; the touch point is
    // that of the last update.
    expect(curl.corner.cornerX).toBe(0);
    expect(curl.touchPoint).toEqual({ x: 60, y: 650 });
  });

  it('keeps manager and controller across notifications that leave the mode as it is', () => {
    const { state, viewModel } = setUp();
    const manager = state.pageManager;
    state.loadData(viewModel);
    expect(state.pageManager).toBe(manager);
  });

  it('an unknown animation mode builds no manager and touches do nothing', () => {
    const { state } = setUp(7);
    expect(state.pageManager).toBeUndefined();
    expect(() => state.onDown({ x: 1, y: 1 })).not.toThrow();
  });
});

describe('stored reading position', () => {
  // Chapter 5 maps to catalogue index 4, '904'; chapter 0 has no entry before it and shares '900'
  // with chapter 1.
  it.each([
    [0, '900'],
    [1, '900'],
    [5, '904'],
  ])('at chapter %s stores the id of the entry before it as "chapterId" (%s)', async (chapter, chapterId) => {
    const { state, viewModel, stored } = setUp();
    viewModel.chapter = chapter;
    viewModel.page = 3;
    await state.setPage();
    // Comparing as text fixes the order of the keys as well as their values.
    expect(JSON.stringify(stored())).toBe(
      JSON.stringify({ chapter, pageIndex: 3, chapterId, total: 40, showSurfaceView: '0' }),
    );
  });

  it('stores nothing without a catalogue', async () => {
    const { state, viewModel, stored } = setUp();
    viewModel.catalogue = [];
    await state.setPage();
    expect(stored()).toBeUndefined();
  });

  it('is written again once a turn has settled on the new page', async () => {
    const { state, stored, frames } = setUp(ANIMATION_MODE.cover);
    state.onDown({ x: 200, y: 600 });
    state.onUpdate({ x: 200, y: 300 });
    state.onEnd({ velocity: { x: 0, y: 0 } });
    await flush();
    // The turn still waits for its frames, so the stored page is the old one.
    expect(stored()?.pageIndex).toBe(0);
    frames.run(400);
    await flush();
    expect(stored()?.pageIndex).toBe(1);
  });
});
