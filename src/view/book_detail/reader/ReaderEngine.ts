import { Constants } from '../../../constant/Constants';
import type { ReaderTextLayout } from './layout/ReaderTextLayout';
import { sharedTextLayout } from './layout/ReaderTextLayout';
import { readerFont } from '../../../theme/readerFont';
import { WARM_UP_SAMPLE, warmUpFont, warmUpTextLayout } from './layout/warmUpTextLayout';
import { FOOTER_FONT_SIZE, TITLE_FONT_SIZE } from './render/drawContent';
import type { PageRasterizer } from './render/PageRasterizer';
import { workerRasterizer } from './render/workerRasterizer';
import { browserWorkerStarter } from './worker/browserWorkerStarter';
import { PaginationWorkers } from './worker/PaginationWorkers';

/** The facilities the reader engine runs on; tests give fakes, the app the browser's. */
export interface ReaderEngine {
  layout(): ReaderTextLayout;
  readonly rasterize: PageRasterizer;
  readonly workers: PaginationWorkers;
  /** Keeps a pagination worker ready at `fontSize` from now on; gets the text layout and the rasteriser ready too. */
  warmUp(fontSize: number): void;
  /** Spare pagination workers started from now on warm up at `fontSize`. */
  warmSparesAt(fontSize: number): void;
  /** Stops every worker, the spare included. */
  dispose(): void;
  /** The page picture size: the screen width by the page area height. */
  pictureSize(): { width: number; height: number };
  readonly renderIntervalMs: number;
  readonly paginationTimeoutMs: number;
}

export function browserReaderEngine(): ReaderEngine {
  const starter = browserWorkerStarter();
  const workers = new PaginationWorkers(starter);
  const renderer = workerRasterizer();
  const rasterize = renderer.rasterize;
  const pictureSize = () => ({ width: window.innerWidth, height: Constants.height - 60 });
  return {
    layout: sharedTextLayout,
    rasterize,
    workers,
    warmUp: (fontSize) => {
      starter.warmUp(fontSize);
      warmUpTextLayout(sharedTextLayout(), fontSize);
      // The first page also sets its title and its footer, in fonts of their own.
      warmUpFont(sharedTextLayout(), TITLE_FONT_SIZE, true);
      warmUpFont(sharedTextLayout(), FOOTER_FONT_SIZE);
      const { width, height } = pictureSize();
      const runs = [
        { text: WARM_UP_SAMPLE, x: 10, y: 50, font: readerFont(fontSize) },
        { text: WARM_UP_SAMPLE, x: 10, y: 20, font: readerFont(TITLE_FONT_SIZE, true) },
        { text: '0123456789/', x: 10, y: height - 20, font: readerFont(FOOTER_FONT_SIZE) },
      ];
      void rasterize({ width, height, background: 0xffffffff, textColor: 0xff000000, runs }).then((image) =>
        image.close(),
      );
    },
    warmSparesAt: (fontSize) => starter.warmUp(fontSize),
    dispose: () => {
      workers.stopAll();
      starter.dispose();
      renderer.dispose();
    },
    pictureSize,
    renderIntervalMs: 50,
    paginationTimeoutMs: 10_000,
  };
}
