import { cacheImage } from './CacheImage';
import './Book.css';

export interface BookProps {
  title: unknown;
  cover: string | null | undefined;
  des: unknown;
  /** Cover box size; 68 wherever a book cell is shown. */
  size?: number;
}

/** One book of a vertical list: cover, then title and a one-line description. */
export function Book({ title, cover, des, size = 68 }: BookProps) {
  return (
    <div className="book-cell">
      {cacheImage(cover, size, size)}
      <div className="book-cell__text">
        <div className="book-cell__title">{String(title ?? '')}</div>
        <div className="book-cell__des">{String(des ?? '')}</div>
      </div>
    </div>
  );
}
