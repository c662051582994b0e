import type { NovelReaderViewModel } from '../NovelReaderViewModel';

/**
 * The text of the page on screen for assistive technology, and the turns a screen reader can reach: with one on,
 * the page does not take swipes. Nothing of it is drawn.
 */
export function NovelPageText(props: { viewModel: NovelReaderViewModel; onTurn(next: boolean): void }) {
  const { viewModel, onTurn } = props;
  const value = viewModel.contentModel?.dataValue;
  if (!value) return null;
  const pageIndex = value.currentPageIndex;
  const paragraphs = value.chapterContentConfigs[pageIndex]?.paragraphConfigs ?? [];
  return (
    <>
      <button type="button" className="visually-hidden" onClick={() => onTurn(false)}>
        上一页
      </button>
      <section className="visually-hidden" aria-label={`正文 第${pageIndex + 1}页`}>
        {paragraphs.map((paragraph, i) => (
          <p key={i}>{paragraph}</p>
        ))}
      </section>
      <button type="button" className="visually-hidden" onClick={() => onTurn(true)}>
        下一页
      </button>
    </>
  );
}
