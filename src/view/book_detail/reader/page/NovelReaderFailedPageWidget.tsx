import { cssColor } from '../../../../utils/colors';
import { DEFAULT_TEXT_COLOR } from '../render/drawContent';
import './NovelReaderFailedPageWidget.css';

const FAILED_TEXT = { catalog: '目录加载失败，点击重试', chapter: '章节加载失败，点击重试' } as const;

/** In the page area when the catalogue or the chapter on screen could not be fetched; a tap asks again. */
export function NovelReaderFailedPageWidget({
  failure,
  onRetry,
}: {
  failure: keyof typeof FAILED_TEXT;
  onRetry: () => void;
}) {
  return (
    <button
      type="button"
      className="novel-reader-failed"
      style={{ color: cssColor(DEFAULT_TEXT_COLOR) }}
      onClick={onRetry}
    >
      {FAILED_TEXT[failure]}
    </button>
  );
}
