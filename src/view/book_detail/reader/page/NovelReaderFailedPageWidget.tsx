import { cssColor } from '../../../../utils/colors';
import { DEFAULT_TEXT_COLOR } from '../render/drawContent';
import './NovelReaderFailedPageWidget.css';

export const CHAPTER_FAILED_TEXT = '章节加载失败，点击重试';

/** In the page area when the chapter on screen could not be fetched: the page's own colours, a tap asks again. */
export function NovelReaderFailedPageWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      className="novel-reader-failed"
      style={{ color: cssColor(DEFAULT_TEXT_COLOR) }}
      onClick={onRetry}
    >
      {CHAPTER_FAILED_TEXT}
    </button>
  );
}
