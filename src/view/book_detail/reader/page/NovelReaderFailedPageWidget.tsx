import { cssColor } from '../../../../utils/colors';
import type { ReaderLoadFailure } from '../NovelReaderViewModel';
import { DEFAULT_TEXT_COLOR } from '../render/drawContent';
import './NovelReaderFailedPageWidget.css';

const RETRY_TEXT = { catalog: '目录加载失败，点击重试', chapter: '章节加载失败，点击重试' } as const;
export const NO_CHAPTERS = '当前小说还未上传章节，请换小说看吧～';

/**
 * In the page area when the catalogue or the chapter on screen could not be fetched (a tap asks again; the
 * server's message, when it sent one, above), or when the book has no chapters. The text stands above the middle,
 * where the centred toasts of the failure never cover it.
 */
export function NovelReaderFailedPageWidget({ failure, onRetry }: { failure: ReaderLoadFailure; onRetry: () => void }) {
  const color = { color: cssColor(DEFAULT_TEXT_COLOR) };
  if (failure.kind === 'empty') {
    return (
      <div className="novel-reader-failed" style={color}>
        <p className="novel-reader-failed__text">{NO_CHAPTERS}</p>
      </div>
    );
  }
  return (
    <button type="button" className="novel-reader-failed" style={color} onClick={onRetry}>
      <span className="novel-reader-failed__text">
        {failure.message && <span className="novel-reader-failed__message">{failure.message}</span>}
        {RETRY_TEXT[failure.kind]}
      </span>
    </button>
  );
}
