import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { BaseStatefulView, BaseStatefulViewState, type ViewContext } from '../../../../base/BaseStatefulView';
import { useLifecycle } from '../../../../base/useLifecycle';
import { Constants } from '../../../../constant/Constants';
import { ports } from '../../../../platform/ports';
import { cssColor } from '../../../../utils/colors';
import { pageImage } from '../animation/BaseAnimationPage';
import { FrameScheduler } from '../animation/FrameScheduler';
import { canLayerCurl, LayeredCurlRenderer } from '../animation/LayeredCurlRenderer';
import type { NovelBookInfo } from '../../../../model/NovelBookInfo';
import { NovelReaderViewModel } from '../NovelReaderViewModel';
import { NovelPagePanGestureRecognizer } from './NovelPagePanGestureRecognizer';
import { NovelPageReaderState } from './NovelPageReaderState';
import { NovelPageText } from './NovelPageText';
import { NovelReaderFailedPageWidget } from './NovelReaderFailedPageWidget';
import { NovelReaderLoadingPageWidget } from './NovelReaderLoadingPageWidget';
import { PageCanvasSurface } from './PageCanvasSurface';

const DEFAULT_BACKGROUND = 0xfffff2cc;

export interface NovelPageReaderProps {
  bookInfo: NovelBookInfo;
  /** Hands the canvas surface and the layered curl out once (the benchmark reads their frame figures). */
  onSurface?: (surface: PageCanvasSurface, curl: LayeredCurlRenderer | undefined) => void;
  /** Whether the page curl may run in layers; it does wherever the browser can. */
  layeredCurl?: boolean;
}

/** The canvas, its frames, the touch logic and the recogniser of one page view, made once for its life. */
class PageView {
  readonly frames = new FrameScheduler();
  readonly surface = new PageCanvasSurface(this.frames, (canvas, size) => this.state.pagePainter?.paint(canvas, size));
  readonly state: NovelPageReaderState;
  readonly recognizer: NovelPagePanGestureRecognizer;
  /** The curl's layers, where the browser can have them. */
  readonly curl: LayeredCurlRenderer | undefined;

  constructor(bookInfo: NovelBookInfo, layeredCurl: boolean) {
    const curl = layeredCurl && canLayerCurl() ? new LayeredCurlRenderer(this.surface) : undefined;
    this.curl = curl;
    if (curl) this.surface.setPaintGate(curl);
    this.state = new NovelPageReaderState(bookInfo, this.frames, this.surface, curl);
    const state = this.state;
    this.recognizer = new NovelPagePanGestureRecognizer({
      onDown: (p) => state.onDown(p),
      onUpdate: (p) => state.onUpdate(p),
      onEnd: (d) => state.onEnd(d),
      onRelease: () => state.onRelease(),
    });
    this.recognizer.setMenuOpen(false);
  }
}

class NovelPageReaderViewState extends BaseStatefulViewState<NovelPageReaderProps, NovelReaderViewModel> {
  private view: PageView | undefined;

  override buildViewModel(context: ViewContext): NovelReaderViewModel {
    return context.lookup(NovelReaderViewModel);
  }

  override providesViewModel(): boolean {
    return false;
  }

  override loadData(_context: ViewContext, model: NovelReaderViewModel | undefined): void {
    this.view ??= new PageView(this.widget.bookInfo, this.widget.layeredCurl ?? true);
    if (model) this.view.state.loadData(model);
  }

  override buildView(_context: ViewContext, model: NovelReaderViewModel | undefined): ReactNode {
    return <PageArea view={this.view!} viewModel={model} onSurface={this.widget.onSurface} />;
  }
}

/**
 * The reader's page area, under the view model the screen provides: the loading page until the current page is
 * rendered, then one canvas that paints and turns the pages.
 */
export function NovelPageReader(props: NovelPageReaderProps) {
  return <BaseStatefulView widget={props} buildState={() => new NovelPageReaderViewState()} />;
}

function PageArea(props: {
  view: PageView;
  viewModel: NovelReaderViewModel | undefined;
  onSurface: NovelPageReaderProps['onSurface'];
}) {
  const { view, viewModel, onSurface } = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const beneathRef = useRef<HTMLCanvasElement>(null);
  const softRef = useRef<HTMLCanvasElement>(null);
  const hasCanvas = pageImage(viewModel?.getCurrentPage()) !== undefined;
  const failure = hasCanvas ? undefined : viewModel?.loadFailure();

  // Every build: a notification may bring new pictures.
  useLayoutEffect(() => {
    view.surface.setCanvas(canvasRef.current ?? undefined);
    const [beneath, soft] = [beneathRef.current, softRef.current];
    view.curl?.attach(beneath && soft ? { beneath, soft } : undefined);
    view.surface.markNeedsPaint();
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    return canvas ? view.recognizer.attach(canvas) : undefined;
  }, [view, hasCanvas]);

  const stopListening = useRef<() => void>(undefined);
  useLifecycle(
    () => {
      onSurface?.(view.surface, view.curl);
      stopListening.current = ports().app.onBackground(() => void view.state.setPage());
    },
    () => {
      stopListening.current?.();
      view.state.dispose();
      view.surface.dispose();
      view.curl?.dispose();
      view.frames.dispose();
    },
  );

  const turn = async (next: boolean) => {
    if (!viewModel) return;
    await (next ? viewModel.nextPage() : viewModel.prePage());
    viewModel.notifyRefresh();
    void view.state.setPage();
  };

  const height = Constants.height - 60;
  const background = viewModel?.config?.currentCanvasBgColor ?? DEFAULT_BACKGROUND;
  const width = viewModel?.pageWidth || '100%';
  // The curl's layers lie under and over the page canvas, hidden while no turn runs; the one over it is laid and
  // sized by the curl at each frame.
  const layer = (zIndex: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex,
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  return (
    // Isolated, so the layers' stacking order stays inside the page area, under the reader's menus.
    <div style={{ position: 'relative', isolation: 'isolate', height, backgroundColor: cssColor(background) }}>
      {hasCanvas ? (
        <>
          <canvas
            ref={canvasRef}
            data-testid="novel-page-canvas"
            aria-hidden="true"
            style={{ position: 'relative', zIndex: 1, display: 'block', width, height, touchAction: 'none' }}
          />
          {view.curl && (
            <>
              <canvas ref={beneathRef} width={0} height={0} style={{ ...layer(0), width, height }} />
              <canvas ref={softRef} style={layer(2)} />
            </>
          )}
          <NovelPageText
            viewModel={viewModel!}
            subscribePaints={view.surface.subscribePaints}
            onTurn={(next) => void turn(next)}
          />
        </>
      ) : failure ? (
        <NovelReaderFailedPageWidget failure={failure} onRetry={() => viewModel?.retryFailedLoads()} />
      ) : (
        <NovelReaderLoadingPageWidget />
      )}
    </div>
  );
}
