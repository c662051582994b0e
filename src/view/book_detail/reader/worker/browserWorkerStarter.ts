import { workerHandle, type PaginationWorkerStarter } from './PaginationWorkers';

function spawn(): Worker {
  return new Worker(new URL('./paginationWorker.ts', import.meta.url), { type: 'module', name: 'reader-pagination' });
}

/** A worker loaded ahead of need, its handshake done: `address` is the request port it sent. */
interface Spare {
  readonly worker: Worker;
  readonly address: Promise<unknown>;
  readonly handshake: MessagePort;
}

/**
 * A spare warms up at `fontSize`, then takes a handshake port of its own at
 * once, so that a chapter finds its request address waiting instead of two
 * crossings between the threads.
 */
function spawnSpare(fontSize: number): Spare {
  const worker = spawn();
  worker.postMessage(fontSize);
  const { port1, port2 } = new MessageChannel();
  worker.postMessage(port2, [port2]);
  const address = new Promise((resolve) => (port1.onmessage = (event) => resolve(event.data)));
  return { worker, address, handshake: port1 };
}

export interface SpareWorkerStarter extends PaginationWorkerStarter {
  /**
   * Keeps a spare worker loaded from now on, each new one warmed at
   * `fontSize`. A spare already loaded at another size stays: what it saves
   * is the load, not the few widths it measured.
   */
  warmUp(fontSize: number): void;
  /** Stops the spare and keeps none any more. */
  dispose(): void;
}

/**
 * Web Workers over the module worker script. Once warmed up, one worker is
 * kept loaded ahead of need: a chapter takes the spare and a new one starts
 * loading as soon as the chapter's worker is done, so no chapter waits for a
 * worker to load.
 */
export function browserWorkerStarter(): SpareWorkerStarter {
  let spare: Spare | undefined;
  let fontSize: number | undefined;
  const drop = () => {
    spare?.handshake.close();
    spare?.worker.terminate();
    spare = undefined;
  };
  const replenish = () => {
    if (fontSize === undefined || spare) return;
    const made = spawnSpare(fontSize);
    // A spare that fails while it waits is dropped; the next chapter starts a worker of its own.
    made.worker.onerror = (event) => {
      event.preventDefault();
      if (spare === made) drop();
    };
    spare = made;
  };
  const start: PaginationWorkerStarter = (handshake) => {
    const taken = spare;
    spare = undefined;
    const worker = taken?.worker ?? spawn();
    const handle = workerHandle(() => {
      worker.terminate();
      if (!taken) return;
      taken.handshake.close();
      handshake.close();
    });
    worker.onerror = (event) => {
      event.preventDefault();
      handle.fail(new Error(`pagination worker failed: ${event.message}`));
    };
    if (taken) {
      // The worker's handshake message, passed on as it came.
      void taken.address.then((address) =>
        handshake.postMessage(address, address instanceof MessagePort ? [address] : []),
      );
    } else {
      worker.postMessage(handshake, [handshake]);
    }
    // The next spare loads once this worker is done, in a task of its own: the reply is handled first.
    void handle.ended.then(() => setTimeout(replenish, 0));
    return handle;
  };
  return Object.assign(start, {
    warmUp: (size: number) => {
      fontSize = size;
      replenish();
    },
    dispose: () => {
      fontSize = undefined;
      drop();
    },
  });
}
