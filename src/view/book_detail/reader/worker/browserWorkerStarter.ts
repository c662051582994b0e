import { workerHandle, type PaginationWorkerStarter } from './PaginationWorkers';

function spawn(): Worker {
  return new Worker(new URL('./paginationWorker.ts', import.meta.url), { type: 'module', name: 'reader-pagination' });
}

/**
 * Web Workers over the module worker script. One worker is kept loaded ahead
 * of need, so a chapter's text is paginated without waiting for a worker to
 * load; `dispose` stops that spare.
 */
export function browserWorkerStarter(): PaginationWorkerStarter & { warmUp(): void; dispose(): void } {
  let spare: Worker | undefined;
  const start: PaginationWorkerStarter = (handshake) => {
    const worker = spare ?? spawn();
    spare = undefined;
    const handle = workerHandle(() => worker.terminate());
    worker.onerror = (event) => {
      event.preventDefault();
      handle.fail(new Error(`pagination worker failed: ${event.message}`));
    };
    worker.postMessage(handshake, [handshake]);
    return handle;
  };
  return Object.assign(start, {
    warmUp: () => {
      spare ??= spawn();
    },
    dispose: () => {
      spare?.terminate();
      spare = undefined;
    },
  });
}
