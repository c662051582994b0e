import { useEffect, useRef, useState } from 'react';
import { FilePath } from '../../../utils/FilePath';
import './CatalogueItem.css';

/** A row needs only its title. */
export interface CatalogueEntry {
  title?: string;
}

/**
 * The chapter list of the reader's catalogue menu and the older reading page's drawer: highlights the row at
 * `index`, marks whether the whole book is on the device and reports taps by row position.
 */
export function CatalogueItem({
  bookId,
  index,
  list,
  onTap,
}: {
  bookId: number;
  /** Carried by both hosts; the list does not need it. */
  chapterId?: number;
  index: number;
  list: readonly CatalogueEntry[];
  onTap: (position: number) => void;
}) {
  const [isDownloaded, setDownloaded] = useState(false);
  const [hostIndex, setHostIndex] = useState(index);
  const [current, setCurrent] = useState(index);
  if (hostIndex !== index) {
    setHostIndex(index);
    setCurrent(index);
  }
  const currentRow = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    FilePath.isDownLoad(bookId).then(
      (downloaded) => live && setDownloaded(downloaded),
      (error: unknown) => console.error('isDownLoad', error),
    );
    return () => {
      live = false;
    };
  }, [bookId]);

  // A long catalogue opens on the current chapter rather than on its first row.
  useEffect(() => {
    currentRow.current?.scrollIntoView({ block: 'center' });
  }, []);

  return (
    <div className="catalogue-item" role="list">
      {list.map((entry, position) => (
        <div
          key={position}
          ref={position === current ? currentRow : undefined}
          role="listitem"
          className={`catalogue-item__row${position === current ? ' catalogue-item__row--current' : ''}`}
          onClick={() => {
            setCurrent(position);
            onTap(position);
          }}
        >
          <span className="catalogue-item__title">{`${entry.title ?? ''}   `}</span>
          <span className={`catalogue-item__mark${isDownloaded ? ' catalogue-item__mark--downloaded' : ''}`}>
            已下载
          </span>
        </div>
      ))}
    </div>
  );
}
