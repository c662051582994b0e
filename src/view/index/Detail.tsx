import { IonSpinner } from '@ionic/react';
import { useContext } from 'react';
import type { HomeDetailDataData } from '../../model/home_detail_entity';
import { ProviderWidget } from '../../provider/ProviderWidget';
import { ViewStateErrorWidget } from '../../provider/ViewStateWidgets';
import { PageContext } from '../../router/PageContext';
import { DetailViewModel } from '../../viewModel/index/DetailViewModel';
import { cacheImage } from '../../widgets/CacheImage';
import { EmptyListLine } from '../../widgets/EmptyListLine';
import { myAppBar } from '../../widgets/MyAppBar';
import { RefreshWidget } from '../../widgets/RefreshWidget';
import { screenWidth } from '../../widgets/screenWidth';
import { tagLine } from '../../widgets/tagLine';
import { openBook } from '../../router/openBook';
import { pressable } from '../../widgets/pressable';
import './Detail.css';

/** Cover box of a row: 75 wide, as high as the 130 row less its inner space. */
const COVER_WIDTH = 75;
const COVER_HEIGHT = 110;

function DetailRow({ book }: { book: HomeDetailDataData }) {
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
  if (model.isBusy) {
    return (
      <div className="detail-loading">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (model.isError)
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.refresh()} />;
  // The indicators close at once; the list changes when the answer arrives.
  return (
    <div className="detail-list">
      <RefreshWidget onRefresh={async () => void model.refresh()} onLoad={async () => void model.loadMore()}>
        <div className="detail-rows">
          {model.books.length === 0 && <EmptyListLine />}
          {model.books.map((book, i) => (
            <DetailRow key={i} book={book} />
          ))}
        </div>
      </RefreshWidget>
    </div>
  );
}

export interface DetailProps {
  title?: string;
  subjectId?: string;
}

/** A subject's book list, page by page; each book opens its detail page. */
export function Detail({ title, subjectId }: DetailProps) {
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
