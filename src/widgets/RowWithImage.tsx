import { JsonReal } from '../generated/json/base/json_value';
import type { HomeDataDataItem } from '../model/home/home_entity';
import { NavigatorUtils } from '../router/NavigatorUtils';
import { assetImage } from '../utils/assetImage';
import { BookPaths } from '../router/BookPaths';
import { screenWidth } from './screenWidth';
import { pressable } from './pressable';
import './RowWithImage.css';

export type RowWithImageItem = Pick<HomeDataDataItem, 'cover' | 'isTop' | 'bookId' | 'title'>;

/** The hot badge marks the number 1 (also written 1.0), not the text "1". */
export const isHot = (isTop: unknown): boolean => isTop === 1 || (isTop instanceof JsonReal && isTop.value === 1);

export interface RowWithImageProps {
  list: readonly RowWithImageItem[];
  /** Opens the book's detail page. */
  onOpenBook?: (bookId: number) => void;
  /** Each cover box is the screen width divided by this. */
  widthDivisor?: number;
  coverHeight?: number;
  radius?: number;
}

/** A cover is named by its book, and says so when the book is hot. */
const coverName = (item: RowWithImageItem) => [item.title, isHot(item.isTop) ? '热' : ''].filter(Boolean).join(' ');

const openBookDetail = (bookId: number) => NavigatorUtils.push(`${BookPaths.book_detail}?id=${bookId}`);

/** One row of book covers, spread evenly; a tap opens the book. */
export function RowWithImage({
  list,
  onOpenBook = openBookDetail,
  widthDivisor = 3.4,
  coverHeight = 168,
  radius = 5,
}: RowWithImageProps) {
  const boxWidth = screenWidth() / widthDivisor;
  return (
    <div className="row-with-image">
      {list.map((item, index) => (
        <div
          key={index}
          className="row-with-image__item"
          data-book-id={item.bookId ?? undefined}
          style={{ width: boxWidth, height: coverHeight }}
          {...pressable(() => item.bookId != null && onOpenBook(item.bookId))}
          aria-label={coverName(item)}
        >
          {item.cover && (
            <img className="row-with-image__cover" src={item.cover} alt="" style={{ borderRadius: radius }} />
          )}
          {isHot(item.isTop) && <img className="row-with-image__hot" src={assetImage('home_hot.png')} alt="热" />}
        </div>
      ))}
    </div>
  );
}
