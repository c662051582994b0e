/*
 * Shows a list of sub-categories beside the books of the selected one, and keeps no state. A tap
 * on the left only reports the row's index; the owner is expected to come back with a new
 * `selected` and `rightList`. A tap on a book opens it directly through `openBook`, without
 * passing the owner.
 */
import type { BooksDataData } from '../../model/home/books_entity';
import type { ScateDataData } from '../../model/home/scate_entity';
import { assetImage } from '../../utils/assetImage';
import { BookCard } from '../../widgets/BookCard';
import { EmptyListLine } from '../../widgets/EmptyListLine';
import { tabKeys } from '../../widgets/tabKeys';
import { tagLine } from '../../widgets/tagLine';
import { openBook } from '../../router/openBook';
import './AroundWidget.css';

/**
 * Position is rank: index 0 takes the first picture.
 */
const MEDALS = ['first.png', 'second.png', 'third.png'];

/** The medal of the first three books of a list. */
export function getAssetsByIndex(index: number): string | undefined {
  // Index 3 and beyond reads undefined, and the `&&` below then returns it without asking
  // `assetImage` for a picture.
  const medal = MEDALS[index];
  return medal && assetImage(medal);
}

export interface AroundWidgetProps {
  leftList: readonly ScateDataData[];
  rightList: readonly BooksDataData[];
  /** The highlighted left row; its owner moves it on a tap. */
  selected: number;
  /**
   * Receives the position in `leftList`, from a click and from the handler given to `tabKeys`
   * alike.
   */
  leftOnTap: (index: number) => void;
}

/** Two panes: the sub-categories on the left, the chosen one's books on the right. */
export function AroundWidget({ leftList, rightList, selected, leftOnTap }: AroundWidgetProps) {
  // `aria-selected` stands after the spread of `tabKeys`, so its value wins over one of the same
  // name from there. Medals follow the position in `rightList`, so reordering the books moves them
  // to other titles.
  return (
    <div className="around">
      <div className="around__left" role="tablist" aria-orientation="vertical">
        {leftList.map((row, i) => (
          <div
            key={i}
            className="around__row"
            {...tabKeys('vertical', () => leftOnTap(i))}
            aria-selected={i === selected}
            data-selected={i === selected}
            onClick={() => leftOnTap(i)}
          >
            <span className="around__bar" />
            <span className="around__title">{row.title ?? ''}</span>
          </div>
        ))}
      </div>
      <div className="around__right">
        {rightList.length === 0 && <EmptyListLine />}
        {rightList.map((book, i) => (
          <BookCard
            key={i}
            cover={book.cover}
            title={book.title}
            des={book.des}
            tags={tagLine(book.tags)}
            medal={getAssetsByIndex(i)}
            onTap={() => openBook(book.bookId)}
          />
        ))}
      </div>
    </div>
  );
}
