import { pressable } from './pressable';
import './BookCard.css';

export interface BookCardProps {
  cover: string | undefined;
  title: string | undefined;
  des: string | undefined;
  /** The tags, already joined into one line. */
  tags: string;
  /** Picture pinned to the top right corner, e.g. a ranking medal. */
  medal?: string;
  onTap: () => void;
}

/** A white card of a book list: cover on the left, title, two lines of description and the tags on the right. */
export function BookCard({ cover, title, des, tags, medal, onTap }: BookCardProps) {
  return (
    <div className="book-card" {...pressable(onTap)}>
      <div className="book-card__cover">{cover && <img src={cover} alt="" />}</div>
      <div className="book-card__text">
        <div>
          <div className="book-card__title">{title ?? ''}</div>
          <div className="book-card__des">{des ?? ''}</div>
        </div>
        <div className="book-card__tags">{tags}</div>
      </div>
      {medal && <img className="book-card__medal" src={medal} alt="" />}
    </div>
  );
}
