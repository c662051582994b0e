import { IonIcon } from '@ionic/react';
import { chevronBack, menuOutline } from 'ionicons/icons';
import { useContext, useRef, useState } from 'react';
import { useLifecycle } from '../../../../base/useLifecycle';
import { Constants } from '../../../../constant/Constants';
import { kvStore } from '../../../../platform/store/KeyValueStore';
import { useBackRule } from '../../../../router/backButton';
import { NavigatorUtils } from '../../../../router/NavigatorUtils';
import { PageContext } from '../../../../router/PageContext';
import { pdfBookSource } from '../../../../books/appDownloads';
import type { PdfBookSource, PdfCatalogueEntry } from '../../../../books/PdfBookSource';
import { advertisingView } from '../../widgets/advertising';
import { loadPdf, type PDFDocumentProxy } from '../../../../utils/loadPdf';
import { PdfPages, type PdfPagesHandle } from './PdfPages';
import { pdfReadingRecord } from '../../../../books/pdfReadingRecord';
import { ToastUtil } from '../../../../utils/ToastUtil';
import './PDFScreen.css';

export const PDF_FAILED = 'PDF文件加载失败，请稍后重试';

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
  const [failed, setFailed] = useState(false);
  const [catalogue, setCatalogue] = useState<PdfCatalogueEntry[]>([]);
  const [currentPage, setCurrentPage] = useState(props.pageIndex ?? 0);
  // Where the view opens: the stored page, or a catalogue entry tapped before the file was ready.
  const [startPage, setStartPage] = useState(props.pageIndex ?? 0);
  const [showMenu, setShowMenu] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const pages = useRef<PdfPagesHandle>(null);
  const pageCount = doc?.numPages ?? 0;
  const lastPage = Math.max(pageCount - 1, 0);

  useBackRule(() => {
    if (!drawerOpen) return true;
    setDrawerOpen(false);
    return false;
  });

  // Once per page (not again on strict mode's rehearsal); a late answer after the page closed is dropped.
  const live = useRef(true);
  const opened = useRef<PDFDocumentProxy | undefined>(undefined);
  const load = async () => {
    try {
      const entries = await source.catalogue(bookId);
      if (live.current) setCatalogue(entries);
      const data = await source.pdf(bookId, props.filePath);
      if (!live.current) return;
      if (!data) throw new Error('no file');
      opened.current = await loadPdf(data);
      if (live.current) setDoc(opened.current);
      else void opened.current.destroy();
    } catch (error) {
      console.error('PDF打开失败', error);
      if (!live.current) return;
      setFailed(true);
      ToastUtil.show(PDF_FAILED);
    }
  };
  const retry = () => {
    setFailed(false);
    void load();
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

  const jump = (page: number) => {
    setCurrentPage(page);
    if (pages.current) pages.current.setPage(page);
    else setStartPage(page);
  };

  const previous = () => {
    if (currentPage - 1 < 0) {
      setCurrentPage(0);
      ToastUtil.show('当前第一页～');
    } else jump(currentPage - 1);
  };

  const next = () => {
    if (currentPage + 1 > lastPage) {
      setCurrentPage(lastPage);
      ToastUtil.show('当前最后一页~');
    } else jump(currentPage + 1);
  };

  return (
    <div className="pdf-screen">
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
      <main className="pdf-body">
        {doc ? (
          <PdfPages ref={pages} doc={doc} startPage={startPage} onPageChange={onPageChange} />
        ) : failed ? (
          <div className="pdf-failed">
            <p>{PDF_FAILED}</p>
            <button type="button" className="pdf-retry" onClick={retry}>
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
              <button className="pdf-step pdf-step-previous" onClick={previous}>
                上一页
              </button>
              <input
                className="pdf-slider"
                type="range"
                aria-label="页码"
                min={0}
                max={lastPage}
                step={1}
                value={Math.min(currentPage, lastPage)}
                onChange={(e) => jump(Math.trunc(Number(e.target.value)))}
              />
              <button className="pdf-step pdf-step-next" onClick={next}>
                下一页
              </button>
            </div>
            <p className="pdf-progress">{`已阅读：${currentPage + 1} 页    共${pageCount}页`}</p>
          </div>
        )}
      </main>
      {drawerOpen && (
        <div className="pdf-drawer-scrim" onClick={() => setDrawerOpen(false)}>
          <nav
            className="pdf-drawer"
            aria-label="目录"
            style={{ paddingTop: Constants.topPadding }}
            onClick={(e) => e.stopPropagation()}
          >
            {catalogue.map((entry, i) => (
              <button key={i} className="pdf-drawer-entry" onClick={() => jump(entry.page ?? 0)}>
                {entry.title}
              </button>
            ))}
          </nav>
        </div>
      )}
    </div>
  );
}
