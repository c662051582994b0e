import { useState } from 'react';

/** A stand-in for the search page: it closes with the typed text, or with nothing on "取消". */
export function GallerySearchPage({ onClose }: { onClose: (result: string | undefined) => void }) {
  const [text, setText] = useState('');
  return (
    <div className="gallery-search-page" data-testid="search-page">
      <input aria-label="搜索" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" onClick={() => onClose(undefined)}>
        取消
      </button>
      <button type="button" onClick={() => onClose(text)}>
        搜索
      </button>
    </div>
  );
}
