// @vitest-environment jsdom
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../../test/render';
import { kvStore } from '../../../../platform/store/KeyValueStore';
import { NovelBookInfo } from '../../../../model/NovelBookInfo';
import { openWithHistory } from './readHistory';

/**
 * The id '9' is also the store key the tests write to, so `openWithHistory` finds their record.
 */
function bookInfo(chapter = 0): NovelBookInfo {
  return Object.assign(new NovelBookInfo(), { novelId: '9', bookName: '书', chapter });
}

const prompt = () => document.querySelector('[role=dialog][aria-label="阅读记录"]');
/**
 * Matches the whole label. The cast hides a missing button, so clicking one that is not there
 * throws and fails the test.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLButtonElement;

describe('opening the reader with the history prompt', () => {
  beforeEach(() => {
    // The store outlives a single test; a record left by an earlier one would bring up the prompt
    // where none is expected.
    kvStore.remove('9');
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('opens at once without a record, with no cover page', () => {
    const open = vi.fn();
    // Neither awaited nor wrapped in `act`: without a record no dialog is rendered and `open` is
    // reached synchronously, which the next lines rely on.
    void openWithHistory(bookInfo(3), open);
    expect(prompt()).toBeNull();
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0][0]).toMatchObject({ chapter: 3, pageIndex: 0, showSurfaceView: '', hasHistory: false });
  });

  it.each([
    ['跳转', { chapter: 5, pageIndex: 2, showSurfaceView: '1', hasHistory: true }],
    ['取消', { chapter: 0, pageIndex: 0, showSurfaceView: '1', hasHistory: true }],
  ])('"%s" closes the prompt and opens at %o', async (choice, expected) => {
    // The stored position (chapter 5, page 2) differs from the opener's start (chapter 0, page 0),
    // so the result shows which one was used. `showSurfaceView` comes from the record for both
    // choices.
    kvStore.setJson('9', { chapter: 5, pageIndex: 2, chapterId: '1', total: 9, showSurfaceView: '1' });
    const open = vi.fn();
    act(() => void openWithHistory(bookInfo(), open));
    expect(prompt()?.textContent).toContain('是否跳转到上次阅读位置？');
    // A tap outside leaves it open.
    act(() => prompt()!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(prompt()).not.toBeNull();
    expect(open).not.toHaveBeenCalled();
    // The click only resolves the choice; `openWithHistory` goes on to `open` in a later
    // microtask, so the async `act` is needed before the assertions.
    await act(async () => button(choice).click());
    expect(prompt()).toBeNull();
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0][0]).toMatchObject(expected);
  });

  it('a record of another shape gives the start of the book and no cover page', async () => {
    // `chapter` is text and `pageIndex` is absent, so even a jump lands on chapter 0, page 0,
    // while `showSurfaceView` is still taken over from the record.
    kvStore.setJson('9', { index: 4, id: 7, chapter: 'x', total: 3, showSurfaceView: '0' });
    const open = vi.fn();
    act(() => void openWithHistory(bookInfo(), open));
    await act(async () => button('跳转').click());
    expect(open.mock.calls[0][0]).toMatchObject({ chapter: 0, pageIndex: 0, showSurfaceView: '0' });
  });
});
