import { createRoot } from 'react-dom/client';
import { Constants } from '../src/constant/Constants';
import { choosePorts } from '../src/platform/ports';
import { kvStore } from '../src/platform/store/KeyValueStore';
import { ModelScope } from '../src/provider/ModelScope';
import { isPageImageOpen } from '../src/view/book_detail/reader/model/ReaderContentCanvasDataValue';
import { NovelBookInfo } from '../src/model/NovelBookInfo';
import { ReaderConfigEntity } from '../src/view/book_detail/reader/model/ReaderConfigEntity';
import { NovelReaderViewModel } from '../src/view/book_detail/reader/NovelReaderViewModel';
import { browserReaderEngine, type ReaderEngine } from '../src/view/book_detail/reader/ReaderEngine';
import { NovelPageReader } from '../src/view/book_detail/reader/page/NovelPageReader';
import type { PageCanvasSurface } from '../src/view/book_detail/reader/page/PageCanvasSurface';
import type { LayeredCurlRenderer } from '../src/view/book_detail/reader/animation/LayeredCurlRenderer';
import { readerFont } from '../src/theme/readerFont';
import { chapterText, harnessBook } from './harnessBook';

const HARNESS_BOOK_ID = '77';

/**
 * Development only: the page view over the real reader engine and a book served from memory. Query: `mode`
 * (1 curl, 2 cover, 3 slide), `chars` (characters per chapter, comma-separated), `chapter` and `page` (the start),
 * `measureRaster` (also time each frame with its drawing rasterised), `layers=0` (the curl on one canvas).
 */
async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const measureRaster = query.has('measureRaster');
  Constants.init();
  await kvStore.open(choosePorts().storeBackend);
  const chapterCharacters = (query.get('chars') ?? '900,900,900').split(',').map(Number);
  const bookInfo = Object.assign(new NovelBookInfo(), {
    novelId: HARNESS_BOOK_ID,
    chapter: Number(query.get('chapter') ?? 0),
    pageIndex: Number(query.get('page') ?? 0),
    showSurfaceView: '0',
  });
  // The browser's engine, counting the pages its render loop rasterises.
  const browserEngine = browserReaderEngine();
  let renderedPages = 0;
  const engine: ReaderEngine = {
    ...browserEngine,
    rasterize: (picture) => {
      renderedPages++;
      return browserEngine.rasterize(picture);
    },
  };
  const viewModel = new NovelReaderViewModel(bookInfo, { service: harnessBook(chapterCharacters), engine });
  viewModel.pageWidth = Constants.width;
  viewModel.pageHeight = Constants.height - 20 - Constants.paddingTop - Constants.paddingBottom - 56 - 30;
  viewModel.setCurrentConfig(
    new ReaderConfigEntity({
      currentAnimationMode: Number(query.get('mode') ?? 1),
      currentCanvasBgColor: 0xfffff2cc,
      fontSize: 20,
      lineHeight: 30,
      paragraphSpacing: 10,
      novelId: HARNESS_BOOK_ID,
      pageSize: { dx: viewModel.pageWidth, dy: viewModel.pageHeight },
    }),
  );

  const harness = {
    viewModel,
    /** Per painted frame: the drawing calls alone, and with the canvas's pending drawing rasterised. */
    frameTimes: [] as number[],
    rasterFrameTimes: [] as number[],
    /** Per curl frame shown in layers: how far apart the layers' folds were (device pixels), and if it was late. */
    curlFrames: [] as { misalignmentPx: number; late: boolean }[],
    lastPaintAt: 0,
    position: () => {
      const current = viewModel.contentModel?.dataValue;
      return [current?.chapterIndex ?? -1, current?.currentPageIndex ?? -1];
    },
    pageCount: () => viewModel.contentModel?.dataValue?.chapterContentConfigs.length ?? 0,
    /** Pages rendered so far, by the render loop and by `keepRendering`. */
    renderedPages: () => renderedPages,
    /**
     * Keeps the main thread as busy as a render loop with a full queue: a page of text rasterised every 50 ms,
     * until the returned function is called.
     */
    keepRendering: () => {
      const { width, height } = engine.pictureSize();
      const runs = Array.from({ length: 22 }, (_, i) => ({
        text: chapterText(i, 18).slice(0, 18),
        x: 10,
        y: 50 + i * 30,
        font: readerFont(20),
      }));
      const timer = setInterval(() => {
        void engine
          .rasterize({ width, height, background: 0xfffff2cc, textColor: 0xff000000, runs })
          .then((image) => image.close());
      }, 50);
      return () => clearInterval(timer);
    },
    /** Open page bitmaps held by the three chapters of the window, and their bytes. */
    livePageBitmaps: () => {
      const content = viewModel.contentModel;
      const images = [content?.preDataValue, content?.dataValue, content?.nextDataValue]
        .flatMap((record) => [...(record?.chapterCanvasDataMap.values() ?? [])])
        .map((page) => page.image)
        .filter(isPageImageOpen);
      return { count: images.length, bytes: images.reduce((sum, image) => sum + image.width * image.height * 4, 0) };
    },
  };
  const onSurface = (surface: PageCanvasSurface, curl: LayeredCurlRenderer | undefined) => {
    surface.onFrameTime = (ms) => {
      harness.frameTimes.push(ms);
      if (measureRaster) {
        const started = performance.now();
        // Reading a pixel back makes each canvas of the page area rasterise what the frame drew on it.
        document.querySelectorAll('canvas').forEach((canvas) => {
          if (canvas.width > 0) canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
        });
        harness.rasterFrameTimes.push(ms + performance.now() - started);
      }
      harness.lastPaintAt = performance.now();
    };
    if (curl) curl.onCurlFrame = (frame) => harness.curlFrames.push(frame);
  };
  Object.assign(window, { __harness: harness });
  createRoot(document.getElementById('root')!).render(
    <ModelScope model={viewModel}>
      <NovelPageReader bookInfo={bookInfo} onSurface={onSurface} layeredCurl={query.get('layers') !== '0'} />
    </ModelScope>,
  );
  await viewModel.requestCatalog(HARNESS_BOOK_ID);
}

void start();
