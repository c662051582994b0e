// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '../../../../../test/render';
import { NovelCatalogMenu } from './NovelCatalogMenu';
import { MenuOperateEnum } from './NovelMenuState';

/**
 * Ids run from '101' to '104', so the downloaded set in `renderMenu` names the second and fourth
 * chapters.
 */
const chapters = ['第一章', '第二章', '第三章', '第四章'].map((title, i) => ({ title, id: String(101 + i), _id: '7' }));

function renderMenu(reversed: boolean, onMenuOperate = vi.fn()) {
  // jsdom does not implement `scrollIntoView`, so a component calling it would throw without this
  // stub.
  Element.prototype.scrollIntoView = () => {};
  const view = render(
    <NovelCatalogMenu
      chapters={chapters}
      currentChapterIndex={1}
      bookName="青柯山下"
      catalogText="共4章"
      reversed={reversed}
      onToggleReversed={() => {}}
      onMenuOperate={onMenuOperate}
      downloadedIds={new Set(['102', '104'])}
    />,
  );
  // Queries the DOM on every call, so the same helpers give the state before and after a click.
  const rows = () => [...view.container.querySelectorAll('[role=listitem]')];
  // Gives -1 when no row is highlighted.
  const highlighted = () => rows().findIndex((r) => r.classList.contains('catalogue-item__row--current'));
  const marked = () => rows().map((r) => !!r.querySelector('.catalogue-item__mark--downloaded'));
  return { view, rows, highlighted, marked, onMenuOperate };
}

describe('catalogue menu', () => {
  // In the reversed case chapter 1 of four lands on row 4 − 1 − 1 = 2, and tapping row 3 must
  // report chapter 0. The marks flip along with the titles.
  it.each([
    [false, ['第一章', '第二章', '第三章', '第四章'], 1, 3, 3, [false, true, false, true]],
    [true, ['第四章', '第三章', '第二章', '第一章'], 2, 3, 0, [true, false, true, false]],
  ])(
    'reversed %s shows %o, marks row %d and row %d opens chapter %d',
    (reversed, titles, row, tapped, chapter, onDevice) => {
      const { rows, highlighted, marked, onMenuOperate } = renderMenu(reversed);
      expect(rows().map((r) => r.querySelector('.catalogue-item__title')!.textContent!.trim())).toEqual(titles);
      expect(highlighted()).toBe(row);
      // 已下载 on the rows whose chapter file is on the device.
      expect(marked()).toEqual(onDevice);
      // `act` flushes the state updates the click causes, so the checks below see the finished
      // render.
      act(() => (rows()[tapped] as HTMLElement).click());
      expect(onMenuOperate).toHaveBeenCalledExactlyOnceWith(MenuOperateEnum.OPERATE_SELECT_CHAPTER, chapter);
      // The current chapter index passed in is still 1 here, so the highlight has to follow the
      // tap without waiting for a new prop.
      expect(highlighted()).toBe(tapped);
    },
  );

  // An empty array and `undefined` mean different things: a catalogue with no chapters, and one
  // that has not arrived.
  it('shows an empty list for a book without chapters and a waiting line before the catalogue', () => {
    Element.prototype.scrollIntoView = () => {};
    const menu = (list: typeof chapters | undefined) =>
      render(
        <NovelCatalogMenu
          chapters={list}
          currentChapterIndex={0}
          bookName="b"
          catalogText=""
          reversed={false}
          onToggleReversed={() => {}}
          onMenuOperate={() => {}}
          downloadedIds={new Set()}
        />,
      );
    // With no entry to take ids from, the menu falls back to 0 for book and chapter and must still
    // render.
    const empty = menu([]);
    expect(empty.container.querySelectorAll('[role=listitem]')).toHaveLength(0);
    const loading = menu(undefined);
    expect(loading.container.textContent).toContain('目录加载中');
  });
});
