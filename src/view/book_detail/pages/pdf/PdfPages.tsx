import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { PDFDocumentProxy } from '../../../../utils/loadPdf';
import './PdfPages.css';

export interface PdfPagesHandle {
  /** Shows the page (from 0) at once; the change is reported through `onPageChange`. */
  setPage(page: number): void;
}

/** Pages this far from the shown one are painted; the others keep only their place. */
const NEAR = 1;

/**
 * The pages side by side, swiped horizontally with snap, each fitted to the width. Only the shown page and its
 * neighbours are rendered, so a long book costs no more memory than a short one.
 */
export function PdfPages(props: {
  doc: PDFDocumentProxy;
  startPage: number;
  onPageChange(page: number, pageCount: number): void;
  ref?: Ref<PdfPagesHandle>;
}) {
  const { doc, onPageChange } = props;
  const pageCount = doc.numPages;
  const start = Math.min(Math.max(props.startPage, 0), pageCount - 1);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(start);
  const [current, setCurrent] = useState(start);
  const [aspect, setAspect] = useState<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void doc.getPage(1).then((page) => {
      const viewport = page.getViewport({ scale: 1 });
      if (live) setAspect(viewport.height / viewport.width);
    });
    return () => {
      live = false;
    };
  }, [doc]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = start * el.clientWidth;
    // Only the opening position; later moves come from the user or from setPage.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [aspect]);

  useImperativeHandle(props.ref, () => ({
    setPage(page: number) {
      const el = scroller.current;
      if (!el) return;
      const target = Math.min(Math.max(Math.trunc(page), 0), pageCount - 1);
      el.scrollTo({ left: target * el.clientWidth, behavior: 'instant' });
    },
  }));

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), pageCount - 1);
    if (page === shown.current) return;
    shown.current = page;
    setCurrent(page);
    onPageChange(page, pageCount);
  };

  return (
    // Focusable, so that the keyboard can scroll the pages too.
    <div className="pdf-pages" ref={scroller} onScroll={onScroll} tabIndex={0} data-testid="pdf-pages">
      {Array.from({ length: pageCount }, (_, i) => (
        <div className="pdf-page-slot" key={i} data-page={i}>
          {aspect !== undefined && (
            <PdfPageCanvas doc={doc} index={i} aspect={aspect} render={Math.abs(i - current) <= NEAR} />
          )}
        </div>
      ))}
    </div>
  );
}

function PdfPageCanvas(props: { doc: PDFDocumentProxy; index: number; aspect: number; render: boolean }) {
  const { doc, index, render } = props;
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    if (!render || !el) return;
    let task: { cancel(): void } | undefined;
    let live = true;
    void doc
      .getPage(index + 1)
      .then((page) => {
        if (!live) return;
        const base = page.getViewport({ scale: 1 });
        const cssWidth = el.clientWidth || base.width;
        const viewport = page.getViewport({ scale: (cssWidth / base.width) * (window.devicePixelRatio || 1) });
        el.width = Math.floor(viewport.width);
        el.height = Math.floor(viewport.height);
        const running = page.render({ canvas: el, viewport });
        task = running;
        return running.promise;
      })
      .catch((error: unknown) => {
        if ((error as { name?: string })?.name !== 'RenderingCancelledException') console.error('PDF页面错误', error);
      });
    return () => {
      live = false;
      task?.cancel();
      // A page far from view gives its pixels back.
      el.width = 0;
      el.height = 0;
    };
  }, [doc, index, render]);

  return (
    <canvas
      ref={canvas}
      className="pdf-page"
      style={{ aspectRatio: `1 / ${props.aspect}` }}
      data-rendered={render ? 'true' : undefined}
      role="img"
      aria-label={`第${index + 1}页`}
    />
  );
}
