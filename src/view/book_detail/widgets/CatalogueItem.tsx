import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FilePath } from '../../../utils/FilePath';
import { pressKeys } from '../../../widgets/pressable';
import './CatalogueItem.css';

/** A row needs only its title. */
export interface CatalogueEntry {
  title?: string;
}

/**
 * Every row is this tall (its title line and the gap below it, both answering a tap), so the rows in view follow
 * from the scroll offset; it is also the smallest hit area a finger finds reliably.
 */
export const CATALOGUE_ROW_HEIGHT = 44;
/** Rows drawn beyond each edge of the view, so a fling never shows blank rows. */
const OVERSCAN = 10;

/**
 * The chapter list of the reader's catalogue menu and the older reading page's drawer: highlights the row at
 * `index`, marks the rows whose chapter is on the device (every row once the whole book is, unless the host says
 * row by row) and reports taps by row position. Only the rows in view are drawn, so a catalogue of ten thousand
 * chapters opens at once.
 */
export function CatalogueItem({
  bookId,
  index,
  list,
  onTap,
  isOnDevice,
}: {
  bookId: number;
  /** Carried by both hosts; the list does not need it. */
  chapterId?: number;
  index: number;
  list: readonly CatalogueEntry[];
  onTap: (position: number) => void;
  /** Whether the chapter of a row is on the device, for a host that knows it chapter by chapter. */
  isOnDevice?: (position: number) => boolean;
}) {
  const [isDownloaded, setDownloaded] = useState(false);
  const [hostIndex, setHostIndex] = useState(index);
  const [current, setCurrent] = useState(index);
  if (hostIndex !== index) {
    setHostIndex(index);
    setCurrent(index);
  }
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });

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
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = Math.max(0, index * CATALOGUE_ROW_HEIGHT - (el.clientHeight - CATALOGUE_ROW_HEIGHT) / 2);
    setView({ top: el.scrollTop, height: el.clientHeight });
    // Only on opening: a tap moves the mark, not the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Before layout (or where there is none) the window's height stands in for the list's.
  const height = view.height || window.innerHeight;
  const first = Math.max(0, Math.floor(view.top / CATALOGUE_ROW_HEIGHT) - OVERSCAN);
  const end = Math.min(list.length, Math.ceil((view.top + height) / CATALOGUE_ROW_HEIGHT) + OVERSCAN);
  const rows: number[] = [];
  for (let position = first; position < end; position++) rows.push(position);

  return (
    <div
      ref={scroller}
      className="catalogue-item"
      role="list"
      onScroll={(e) => setView({ top: e.currentTarget.scrollTop, height: e.currentTarget.clientHeight })}
    >
      <div className="catalogue-item__rows" style={{ height: list.length * CATALOGUE_ROW_HEIGHT }}>
        {rows.map((position) => {
          const choose = () => {
            setCurrent(position);
            onTap(position);
          };
          const onDevice = isOnDevice?.(position) ?? isDownloaded;
          // The row takes the taps; its label is the control that the keyboard and screen readers reach.
          return (
            <div
              key={position}
              role="listitem"
              className={`catalogue-item__row${position === current ? ' catalogue-item__row--current' : ''}`}
              style={{ top: position * CATALOGUE_ROW_HEIGHT, height: CATALOGUE_ROW_HEIGHT }}
              onClick={choose}
            >
              <span
                className="catalogue-item__label"
                {...pressKeys(choose)}
                aria-current={position === current ? 'true' : undefined}
              >
                <span className="catalogue-item__title">{`${list[position].title ?? ''}   `}</span>
                {/* Grey, the mark tells that nothing is on the device: it is read only when it is true. */}
                <span
                  className={`catalogue-item__mark${onDevice ? ' catalogue-item__mark--downloaded' : ''}`}
                  aria-hidden={onDevice ? undefined : true}
                >
                  已下载
                </span>
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
