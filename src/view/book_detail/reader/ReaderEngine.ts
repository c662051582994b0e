import { Constants } from '../../../constant/Constants';
import type { ReaderTextLayout } from './layout/ReaderTextLayout';
import { sharedTextLayout } from './layout/ReaderTextLayout';
import { canvasRasterizer, type PageRasterizer } from './render/PageRasterizer';
import { browserWorkerStarter } from './worker/browserWorkerStarter';
import { PaginationWorkers } from './worker/PaginationWorkers';

/** The facilities the reader engine runs on; tests give fakes, the app the browser's. */
export interface ReaderEngine {
  layout(): ReaderTextLayout;
  readonly rasterize: PageRasterizer;
  readonly workers: PaginationWorkers;
  /** Loads a pagination worker ahead of the first chapter. */
  warmUp(): void;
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
  return {
    layout: sharedTextLayout,
    rasterize: canvasRasterizer(),
    workers,
    warmUp: starter.warmUp,
    dispose: () => {
      workers.stopAll();
      starter.dispose();
    },
    pictureSize: () => ({ width: window.innerWidth, height: Constants.height - 60 }),
    renderIntervalMs: 50,
    paginationTimeoutMs: 10_000,
  };
}
