import { IonIcon } from '@ionic/react';
import { chevronBack, menuOutline } from 'ionicons/icons';
import { useContext, useRef, useState } from 'react';
import { useLifecycle } from '../../../../base/useLifecycle';
import { Constants } from '../../../../constant/Constants';
import { kvStore } from '../../../../platform/store/KeyValueStore';
import { NavigatorUtils } from '../../../../router/NavigatorUtils';
import { PageContext } from '../../../../router/PageContext';
import { pdfBookSource } from '../../../../books/appDownloads';
import type { PdfBookSource, PdfCatalogueEntry } from '../../../../books/PdfBookSource';
import { advertisingView } from '../../widgets/advertising';
import { loadPdf, type PDFDocumentProxy } from '../../../../utils/loadPdf';
import { PdfPages, type PdfPagesHandle } from './PdfPages';
import { pdfReadingRecord } from '../../../../books/pdfReadingRecord';
import { ToastUtil } from '../../../../utils/ToastUtil';
import { viewStateErrorOf } from '../../../../provider/viewStateErrorOf';
import { SideDrawer } from '../../../../widgets/SideDrawer';
import { useEscapeKey } from '../../../../widgets/useEscapeKey';
import './PDFScreen.css';

export const PDF_FAILED = 'PDF文件加载失败，请稍后重试';
const CATALOGUE_FAILED = '目录加载失败';

/** A book whose content is one PDF file: pages swiped sideways, a page panel, the catalogue in a drawer. */
export function PDFScreen(props: {
  bookId: string;
  title?: string;
  filePath?: string;
  pageIndex?: number;
  /** Tests give their own; the app reads from the server through the download manager. */
  source?: PdfBookSource;
}) {
  const { bookId } = props;
  const context = useContext(PageContext);
  const [source] = useState(() => {
    // Banners follow the ad-free window as it is when the page opens.
    Constants.isShow = Constants.advertisingModel?.isAdFree() ?? true;
    return props.source ?? pdfBookSource(context);
  });
  const [doc, setDoc] = useState<PDFDocumentProxy | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Why the drawer's catalogue is missing: the server's message when it sent one.
  const [catalogueFailure, setCatalogueFailure] = useState<string | undefined>(undefined);
  const [catalogue, setCatalogue] = useState<PdfCatalogueEntry[]>([]);
  // The page the view reports it shows; until the file is open, the page it is to open on.
  const [currentPage, setCurrentPage] = useState(props.pageIndex ?? 0);
  // Where the view opens: the stored page, or a catalogue entry tapped before the file was ready.
  const [startPage, setStartPage] = useState(props.pageIndex ?? 0);
  const [showMenu, setShowMenu] = useState(false);
  // Escape folds the page panel away, as a second tap on 页面菜单 does.
  const screen = useRef<HTMLDivElement>(null);
  useEscapeKey(screen, showMenu, () => setShowMenu(false));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const pages = useRef<PdfPagesHandle>(null);
  const pageCount = doc?.numPages ?? 0;
  const lastPage = Math.max(pageCount - 1, 0);
  // A stored page outside the file (an older record, another edition) is shown as the page the view opens on.
  const shownPage = Math.min(Math.max(currentPage, 0), lastPage);

  // Once per page (not again on strict mode's rehearsal); a late answer after the page closed is dropped.
  const live = useRef(true);
  const opened = useRef<PDFDocumentProxy | undefined>(undefined);
  // The drawer's catalogue and the file load apart: a failed catalogue leaves the book readable.
  const loadCatalogue = async () => {
    setCatalogueFailure(undefined);
    try {
      const entries = await source.catalogue(bookId);
      if (live.current) setCatalogue(entries);
    } catch (error) {
      console.error('PDF目录加载失败', error);
      if (live.current) setCatalogueFailure(viewStateErrorOf(error).message ?? CATALOGUE_FAILED);
    }
  };
  const load = async () => {
    setFailure(undefined);
    await loadCatalogue();
    try {
      const data = await source.pdf(bookId, props.filePath);
      if (!live.current) return;
      if (!data) throw new Error('no file');
      opened.current = await loadPdf(data);
      if (!live.current) {
        void opened.current.destroy();
        return;
      }
      setDoc(opened.current);
      // Until the view reports, the counter stands on the page the view opens on.
      setCurrentPage((page) => Math.min(Math.max(page, 0), opened.current!.numPages - 1));
    } catch (error) {
      console.error('PDF打开失败', error);
      if (!live.current) return;
      setFailure(PDF_FAILED);
      ToastUtil.show(PDF_FAILED);
    }
  };
  useLifecycle(
    () => void load(),
    () => {
      live.current = false;
      void opened.current?.destroy();
    },
  );

  const onPageChange = (page: number, total: number) => {
    setCurrentPage(page);
    kvStore.setJson(bookId, pdfReadingRecord(kvStore.getJson(bookId), page, total, bookId));
  };

  // Only the view's report moves the counter: a jump asks the view, which tells what it then shows.
  const jump = (page: number) => {
    if (pages.current) pages.current.setPage(page);
    else {
      setStartPage(page);
      setCurrentPage(page);
    }
  };

  const previous = () => {
    if (shownPage - 1 < 0) ToastUtil.show('当前第一页～');
    else jump(shownPage - 1);
  };

  const next = () => {
    if (shownPage + 1 > lastPage) ToastUtil.show('当前最后一页~');
    else jump(shownPage + 1);
  };

  return (
    <div ref={screen} className="pdf-screen">
      <header className="pdf-bar" style={{ paddingTop: Constants.paddingTop }}>
        <button className="pdf-back hit-area" aria-label="返回" onClick={() => NavigatorUtils.goBack()}>
          <IonIcon aria-hidden="true" icon={chevronBack} />
        </button>
        <h1 className="pdf-title">{props.title}</h1>
        <button className="pdf-menu hit-area" aria-label="页面菜单" onClick={() => setShowMenu((v) => !v)}>
          <IonIcon aria-hidden="true" icon={menuOutline} />
        </button>
        <button className="pdf-catalogue-button hit-area" onClick={() => setDrawerOpen(true)}>
          目录
        </button>
      </header>
      <div className="pdf-body">
        {doc ? (
          <PdfPages ref={pages} doc={doc} startPage={startPage} onPageChange={onPageChange} />
        ) : failure ? (
          <div className="pdf-failed">
            <p>{failure}</p>
            <button type="button" className="pdf-retry" onClick={() => void load()}>
              重试
            </button>
          </div>
        ) : (
          <div className="pdf-spinner" role="progressbar" aria-label="加载中" />
        )}
        {advertisingView(context, Constants.isAdv)}
        {showMenu && (
          <div className="pdf-panel" data-testid="pdf-panel">
            <div className="pdf-panel-row">
              <button className="pdf-step pdf-step-previous hit-area" onClick={previous}>
                上一页
              </button>
              <input
                className="pdf-slider"
                type="range"
                aria-label="页码"
                min={0}
                max={lastPage}
                step={1}
                value={shownPage}
                onChange={(e) => jump(Math.trunc(Number(e.target.value)))}
              />
              <button className="pdf-step pdf-step-next hit-area" onClick={next}>
                下一页
              </button>
            </div>
            <p className="pdf-progress">{`已阅读：${shownPage + 1} 页    共${pageCount}页`}</p>
          </div>
        )}
      </div>
      {drawerOpen && (
        <SideDrawer
          label="目录"
          side="end"
          width="70%"
          style={{ paddingTop: Constants.topPadding }}
          onClose={() => setDrawerOpen(false)}
        >
          {catalogueFailure !== undefined ? (
            <div className="pdf-drawer-empty">
              <p>{catalogueFailure}</p>
              <button type="button" className="pdf-retry" onClick={() => void loadCatalogue()}>
                重试
              </button>
            </div>
          ) : (
            catalogue.length === 0 && <p className="pdf-drawer-empty">暂无目录</p>
          )}
          {catalogue.map((entry, i) => (
            // An entry's page counts from 1; the view's from 0.
            <button key={i} className="pdf-drawer-entry" onClick={() => jump((entry.page ?? 1) - 1)}>
              {entry.title}
            </button>
          ))}
        </SideDrawer>
      )}
    </div>
  );
}
