/*
 * Draws one book row purely from its props and keeps no state. Values of any type go through one
 * text helper before display, and the button does nothing when no handler is given.
 */
import { CacheImage } from '../../../widgets/CacheImage';
import './BookWidget.css';

/**
 * Every field is optional: missing text renders empty, and a missing cover keeps its box without a
 * picture.
 */
export interface BookWidgetProps {
  title?: unknown;
  author?: unknown;
  cover?: string;
  reads?: unknown;
  total?: unknown;
  catalog?: unknown;
  buttonText?: string;
  onTap?: () => void;
}

/**
 * Tests for null and undefined rather than falsiness, so a progress of 0 prints as "0" and does
 * not vanish.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A book row of the user centre's lists: cover, title, author, progress, and one button. */
export function BookWidget({ title, author, cover, reads, total, catalog, buttonText, onTap }: BookWidgetProps) {
  return (
    <div className="book-widget">
      <div className="book-widget__cover">{cover ? <CacheImage url={cover} width={100} height={160} /> : null}</div>
      <div className="book-widget__text">
        <div>
          <div className="book-widget__title">{text(title)}</div>
          <div className="book-widget__author">作者：{text(author)}</div>
        </div>
        <div className="book-widget__progress">{`已读${text(reads)}/${text(total)} ${text(catalog)}`}</div>
      </div>
      <button type="button" className="book-widget__button hit-area" onClick={() => onTap?.()}>
        {text(buttonText)}
      </button>
    </div>
  );
}
