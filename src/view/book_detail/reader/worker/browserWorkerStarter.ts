import { workerHandle, type PaginationWorkerStarter } from './PaginationWorkers';

/** A worker; told a font size, it warms up at that size before it takes its chapter. */
function spawn(fontSize?: number): Worker {
  const worker = new Worker(new URL('./paginationWorker.ts', import.meta.url), {
    type: 'module',
    name: 'reader-pagination',
  });
  if (fontSize !== undefined) worker.postMessage(fontSize);
  return worker;
}

export interface SpareWorkerStarter extends PaginationWorkerStarter {
  /** Keeps a spare worker loaded and warmed at `fontSize` from now on, one warmed at another size replaced. */
  warmUp(fontSize: number): void;
  /** Stops the spare and keeps none any more. */
  dispose(): void;
}

/**
 * Web Workers over the module worker script. Once warmed up, one worker is
 * kept loaded ahead of need at all times: a chapter takes the spare and a new
 * one starts loading at once, so no chapter waits for a worker to load.
 */
export function browserWorkerStarter(): SpareWorkerStarter {
  let spare: Worker | undefined;
  let spareFontSize = 0;
  let fontSize: number | undefined;
  const replenish = () => {
    if (fontSize === undefined || spare) return;
    spare = spawn(fontSize);
    spareFontSize = fontSize;
  };
  const start: PaginationWorkerStarter = (handshake) => {
    const worker = spare ?? spawn();
    spare = undefined;
    replenish();
    const handle = workerHandle(() => worker.terminate());
    worker.onerror = (event) => {
      event.preventDefault();
      handle.fail(new Error(`pagination worker failed: ${event.message}`));
    };
    worker.postMessage(handshake, [handshake]);
    return handle;
  };
  return Object.assign(start, {
    warmUp: (size: number) => {
      fontSize = size;
      if (spare && spareFontSize !== size) {
        spare.terminate();
        spare = undefined;
      }
      replenish();
    },
    dispose: () => {
      fontSize = undefined;
      spare?.terminate();
      spare = undefined;
    },
  });
}
