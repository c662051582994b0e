import { useSyncExternalStore } from 'react';
import type { NovelReaderViewModel } from '../NovelReaderViewModel';
import './NovelPageText.css';

/** Which page the canvas shows: chapter, page, layout and page count; it changes whenever the text shown does. */
function shownPageKey(viewModel: NovelReaderViewModel): string {
  const content = viewModel.contentModel;
  const value = content?.dataValue;
  if (!content || !value) return '';
  return `${value.chapterIndex}/${value.currentPageIndex}/${content.layoutGeneration}/${value.chapterContentConfigs.length}`;
}

/**
 * The text of the page on screen for assistive technology, and the turns a screen reader can reach: with one on,
 * the page does not take swipes. Nothing of it is drawn but the turn that has the keyboard focus; it follows every
 * paint of the canvas, so it always holds the page drawn, whatever moved the reader there.
 */
export function NovelPageText(props: {
  viewModel: NovelReaderViewModel;
  subscribePaints: (listener: () => void) => () => void;
  onTurn(next: boolean): void;
}) {
  const { viewModel, subscribePaints, onTurn } = props;
  useSyncExternalStore(subscribePaints, () => shownPageKey(viewModel));
  const value = viewModel.contentModel?.dataValue;
  if (!value) return null;
  const pageIndex = value.currentPageIndex;
  const paragraphs = value.chapterContentConfigs[pageIndex]?.paragraphConfigs ?? [];
  return (
    <>
      <button
        type="button"
        className="novel-page-turn novel-page-turn--previous hidden-until-focused"
        onClick={() => onTurn(false)}
      >
        上一页
      </button>
      <section className="visually-hidden" aria-label={`正文 第${pageIndex + 1}页`}>
        {paragraphs.map((paragraph, i) => (
          <p key={i}>{paragraph}</p>
        ))}
      </section>
      <button
        type="button"
        className="novel-page-turn novel-page-turn--next hidden-until-focused"
        onClick={() => onTurn(true)}
      >
        下一页
      </button>
    </>
  );
}
