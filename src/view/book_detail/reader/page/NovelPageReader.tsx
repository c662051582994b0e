import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Constants } from '../../../../constant/Constants';
import { ports } from '../../../../platform/ports';
import { cssColor } from '../../../../utils/colors';
import { FrameScheduler } from '../animation/FrameScheduler';
import { NovelPagePanGestureRecognizer } from './NovelPagePanGestureRecognizer';
import { NovelPageReaderState, type PageReaderBookInfo } from './NovelPageReaderState';
import { NovelReaderLoadingPageWidget } from './NovelReaderLoadingPageWidget';
import type { PageReaderViewModel } from './PageReaderViewModel';
import { PageCanvasSurface } from './PageCanvasSurface';

const DEFAULT_BACKGROUND = 0xfffff2cc;

interface PageView {
  frames: FrameScheduler;
  surface: PageCanvasSurface;
  state: NovelPageReaderState;
  recognizer: NovelPagePanGestureRecognizer;
}

function createPageView(bookInfo: PageReaderBookInfo): PageView {
  const frames = new FrameScheduler();
  const surface = new PageCanvasSurface(frames, (canvas, size) => state.pagePainter?.paint(canvas, size));
  const state = new NovelPageReaderState(bookInfo, frames, surface);
  const s = state;
  const recognizer = new NovelPagePanGestureRecognizer({
    onDown: (p) => s.onDown(p),
    onUpdate: (p) => s.onUpdate(p),
    onEnd: (d) => s.onEnd(d),
    onRelease: () => s.onRelease(),
  });
  recognizer.setMenuOpen(false);
  return { frames, surface, state, recognizer };
}

export interface NovelPageReaderProps {
  bookInfo: PageReaderBookInfo;
  viewModel: PageReaderViewModel;
  /** Hands the canvas surface out (the benchmark reads its frame times). */
  onSurface?: (surface: PageCanvasSurface) => void;
}

/** The reader's page area: the loading page until the current page is rendered, then the turning pages. */
export function NovelPageReader({ bookInfo, viewModel, onSurface }: NovelPageReaderProps) {
  const [view] = useState(() => createPageView(bookInfo));
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion);

  // Every build: the manager follows the mode, and a notification may bring new pictures.
  useLayoutEffect(() => {
    view.state.loadData(viewModel);
    view.surface.setCanvas(canvasRef.current ?? undefined);
    view.surface.markNeedsPaint();
  });

  useEffect(() => onSurface?.(view.surface), [view, onSurface]);

  const hasCanvas = viewModel.getCurrentPage()?.picture !== undefined;
  useEffect(() => {
    const canvas = canvasRef.current;
    return canvas ? view.recognizer.attach(canvas) : undefined;
  }, [view, hasCanvas]);

  useEffect(() => {
    const stopListening = ports().app.onBackground(() => void view.state.setPage());
    return () => {
      stopListening();
      view.state.dispose();
      view.surface.dispose();
      view.frames.dispose();
    };
  }, [view]);

  const height = Constants.height - 60;
  const background = viewModel.configModel.configEntity.currentCanvasBgColor ?? DEFAULT_BACKGROUND;
  return (
    <div style={{ position: 'relative', height, backgroundColor: cssColor(background) }}>
      {hasCanvas ? (
        <canvas
          ref={canvasRef}
          data-testid="novel-page-canvas"
          style={{ display: 'block', width: viewModel.pageWidth, height, touchAction: 'none' }}
        />
      ) : (
        <NovelReaderLoadingPageWidget />
      )}
    </div>
  );
}
