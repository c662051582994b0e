/*
 * Lists the books of one subject under an app bar with the subject's title. Detail builds a
 * DetailViewModel from the subject id and the page context, and ProviderWidget's onReady starts
 * the first refresh. DetailBody then passes the model to PagedListBody, with a spinner and an
 * empty line for the states without rows, and turns model.books into rows.
 */
import { IonSpinner } from '@ionic/react';
import { useContext } from 'react';
import type { HomeDetailDataData } from '../../model/home_detail_entity';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { PageContext } from '../../router/PageContext';
import { DetailViewModel } from '../../viewModel/index/DetailViewModel';
import { cacheImage } from '../../widgets/CacheImage';
import { EmptyListLine } from '../../widgets/EmptyListLine';
import { myAppBar } from '../../widgets/MyAppBar';
import { PagedListBody } from '../../widgets/PagedListBody';
import { screenWidth } from '../../widgets/screenWidth';
import { tagLine } from '../../widgets/tagLine';
import { openBook } from '../../router/openBook';
import { pressable } from '../../widgets/pressable';
import './Detail.css';

/** Cover box of a row: 75 wide, as high as the 130 row less its inner space. */
const COVER_WIDTH = 75;
const COVER_HEIGHT = 110;

function DetailRow({ book }: { book: HomeDetailDataData }) {
  // Text widths are shares of the screen: at 400 wide the description gets 280 and the tags 192.
  const width = screenWidth();
  return (
    <div className="detail-row" {...pressable(() => openBook(book.bookId))}>
      <div className="detail-row__cover">{cacheImage(book.cover, COVER_WIDTH, COVER_HEIGHT)}</div>
      <div className="detail-row__text">
        <div>
          <div className="detail-row__title">{book.title ?? ''}</div>
          <div className="detail-row__des" style={{ width: width * 0.7 }}>
            {book.des ?? ''}
          </div>
        </div>
        <div className="detail-row__tags" style={{ width: width * 0.48 }}>
          {tagLine(book.tags)}
        </div>
      </div>
    </div>
  );
}

function DetailBody({ model }: { model: DetailViewModel }) {
  const busy = (
    <div className="detail-loading">
      <IonSpinner name="circular" />
    </div>
  );
  // Rows are keyed by position, so a row component is reused for whichever book lands there after
  // a refresh; state kept inside DetailRow would stay with the position, not the book.
  return (
    <PagedListBody model={model} busy={busy} empty={<EmptyListLine />}>
      {model.books.map((book, i) => (
        <DetailRow key={i} book={book} />
      ))}
    </PagedListBody>
  );
}

export interface DetailProps {
  title?: string;
  subjectId?: string;
}

/** A subject's book list, page by page; each book opens its detail page. */
export function Detail({ title, subjectId }: DetailProps) {
  // Read here because hooks cannot run inside the model callback, which only captures the value.
  const context = useContext(PageContext);
  return (
    <div className="detail-page">
      {myAppBar(title ?? '')}
      <ProviderWidget
        model={() => new DetailViewModel(subjectId, context)}
        onReady={(model) => void model.refresh()}
        builder={(model) => <DetailBody model={model} />}
      />
    </div>
  );
}
