import { ReaderTextLayout } from '../layout/ReaderTextLayout';
import type { TextMeasurerFactory } from '../layout/TextMeasurer';
import type { ReaderPageImage } from '../model/ReaderContentCanvasDataValue';
import type { ReaderPagePicture } from '../render/ReaderPagePicture';
import type { ReaderEngine } from '../ReaderEngine';
import { dataLoader } from '../worker/dataLoader';
import { PaginationWorkers, workerHandle, type PaginationWorkerStarter } from '../worker/PaginationWorkers';

/**
 * A measurer of a monospaced world: ideographs and full-width punctuation are
 * one em wide, ASCII half an em. Line breaks become countable by hand.
 */
export const fixedWidthMeasurers: TextMeasurerFactory = (font) => {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
  return (text) => {
    let width = 0;
    for (const char of text) width += (char.codePointAt(0) as number) < 0x80 ? size / 2 : size;
    return width;
  };
};

/** A raster stand-in that keeps the drawing it was made from; closing it zeroes its width like an ImageBitmap. */
export class FakePageImage {
  width: number;
  readonly height: number;
  constructor(readonly drawing: ReaderPagePicture) {
    this.width = drawing.width;
    this.height = drawing.height;
  }
  close(): void {
    this.width = 0;
  }
}

/** The drawing behind a rendered page of the fake engine. */
export function drawingOf(image: ReaderPageImage | undefined): ReaderPagePicture | undefined {
  return (image as unknown as FakePageImage | undefined)?.drawing;
}

export interface InProcessOptions {
  /** Workers that never answer. */
  silent?: () => boolean;
  /** Workers start their loop only once this settles. */
  gate?: () => Promise<void>;
}

/** Runs the worker loop in this thread over the given layout. */
export function inProcessStarter(layout: ReaderTextLayout, options: InProcessOptions = {}): PaginationWorkerStarter {
  return (handshake) => {
    const handle = workerHandle(() => handshake.close());
    if (!options.silent?.()) void (options.gate?.() ?? Promise.resolve()).then(() => dataLoader(handshake, layout));
    return handle;
  };
}

export interface FakeEngine extends ReaderEngine {
  readonly images: FakePageImage[];
  readonly started: number;
}

export function fakeReaderEngine(options: InProcessOptions & { timeoutMs?: number } = {}): FakeEngine {
  const layout = new ReaderTextLayout(fixedWidthMeasurers);
  const images: FakePageImage[] = [];
  let started = 0;
  const starter = inProcessStarter(layout, options);
  const workers = new PaginationWorkers((handshake) => {
    started++;
    return starter(handshake);
  });
  return {
    layout: () => layout,
    rasterize: async (picture) => {
      const image = new FakePageImage(picture);
      images.push(image);
      return image as unknown as ReaderPageImage;
    },
    workers,
    warmUp: () => {},
    warmSparesAt: () => {},
    dispose: () => workers.stopAll(),
    pictureSize: () => ({ width: 390, height: 784 }),
    renderIntervalMs: 1,
    paginationTimeoutMs: options.timeoutMs ?? 2000,
    images,
    get started() {
      return started;
    },
  };
}
