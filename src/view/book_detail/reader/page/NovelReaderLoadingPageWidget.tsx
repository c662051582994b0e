import './NovelReaderLoadingPageWidget.css';

/** Shown in the page area until the current page's picture exists. */
export function NovelReaderLoadingPageWidget() {
  return (
    <div className="novel-reader-loading" role="progressbar" aria-label="加载中">
      <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
        <circle cx="20" cy="20" r="17" fill="none" strokeWidth="4" />
      </svg>
    </div>
  );
}
