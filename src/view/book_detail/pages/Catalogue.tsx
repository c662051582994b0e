import { useContext } from 'react';
import { Constants } from '../../../constant/Constants';
import type { CatalogDataData } from '../../../model/book/catalog_entity';
import { ProviderWidget } from '../../../provider/ProviderWidget';
import { NavigatorUtils } from '../../../router/NavigatorUtils';
import { PageContext } from '../../../router/PageContext';
import { PDFScreenPage } from './pdf/PDFScreenPage';
import { StringToInt } from '../../../utils/StringToInt';
import { CatalogueViewModel } from '../../../viewModel/book_detail/CatalogueViewModel';
import { myAppBar } from '../../../widgets/MyAppBar';
import { PagedListBody } from '../../../widgets/PagedListBody';
import { NovelBookInfo } from '../../../model/NovelBookInfo';
import { APPRouter } from '../reader/router/APPRouter';
import { buildIntent } from '../reader/screen/readerIntent';
import { openWithHistory } from '../reader/screen/readHistory';
import { pressable } from '../../../widgets/pressable';
import './Catalogue.css';

export interface CatalogueProps {
  /** Book id sent to the server. */
  id?: string;
  /** Book id on the device: download test, reading record, the reader's and the PDF page's book. */
  bookId?: string;
  bookName?: string;
  /** Short catalogue text, handed to the reader. */
  chapters?: string;
  cover?: string;
  author?: string;
  /** "0" is a PDF book. */
  type?: string;
}

/** Only a type that reads as the number 0 is a PDF book; an absent or garbled type opens the reader. */
function isPdfBook(type: string | undefined): boolean {
  try {
    return StringToInt(type ?? '') === 0;
  } catch {
    return false;
  }
}

/** Opens the tapped entry: a PDF book at the entry's page, any other in the reader at the entry's chapter. */
function openEntry(props: CatalogueProps, entry: CatalogDataData, chapter: number, context: unknown): void {
  const bookId = props.bookId ?? '';
  if (isPdfBook(props.type)) {
    // The PDF file has no name of its own here, so it is stored under the book name.
    void NavigatorUtils.pushPage(
      <PDFScreenPage bookId={bookId} title={props.bookName} filePath={props.bookName} pageIndex={entry.page} />,
    );
    return;
  }
  const info = Object.assign(new NovelBookInfo(), {
    novelId: bookId,
    cover: props.cover,
    title: entry.title,
    chapterId: entry.id === undefined ? '' : String(entry.id),
    bookName: props.bookName,
    catalog: props.chapters,
    author: props.author,
    pageIndex: 0,
    chapter,
  });
  void openWithHistory(info, (bookInfo) => APPRouter.instance.route(buildIntent(context, bookInfo)));
}

function CatalogueBody({ model, props }: { model: CatalogueViewModel; props: CatalogueProps }) {
  const context = useContext(PageContext);
  const mark = model.isDownloaded ? 'catalogue-row__mark catalogue-row__mark--on' : 'catalogue-row__mark';
  // As tall as the screen, so the list can still be pulled; it takes the focus, so keys can scroll it too.
  const empty = (
    <div className="catalogue-empty" style={{ height: Constants.height }} tabIndex={0}>
      暂时没有章节
    </div>
  );
  return (
    <PagedListBody model={model} empty={empty}>
      <div className="catalogue-rows">
        {model.entries.map((entry, i) => (
          <div
            key={i}
            className="catalogue-row"
            data-testid="catalogue-row"
            {...pressable(() => openEntry(props, entry, i, context))}
          >
            <span className="catalogue-row__title">{entry.title ?? ''}</span>
            {/* Grey, the mark tells that nothing is on the device: it is read only when it is true. */}
            <span className={mark} aria-hidden={model.isDownloaded ? undefined : true}>
              已下载
            </span>
          </div>
        ))}
      </div>
    </PagedListBody>
  );
}

/** A book's chapters, 15 a pull; a tap opens the book at that chapter. */
export function Catalogue(props: CatalogueProps) {
  const context = useContext(PageContext);
  return (
    <div className="catalogue-page">
      {myAppBar('目录')}
      <ProviderWidget
        model={() => new CatalogueViewModel(props.id, props.bookId, context)}
        onReady={(model) => void model.init()}
        builder={(model) => <CatalogueBody model={model} props={props} />}
      />
    </div>
  );
}
