/** A started pagination worker: `ended` settles with the reason once it fails or is stopped. */
export interface PaginationWorkerHandle {
  readonly ended: Promise<Error>;
  stop(): void;
}

/** Starts one worker running `dataLoader` with the given handshake port. */
export type PaginationWorkerStarter = (handshake: MessagePort) => PaginationWorkerHandle;

/**
 * Every pagination worker the reader starts, so that all of them (not only
 * the newest) are stopped when the reader goes away.
 */
export class PaginationWorkers {
  private readonly live = new Set<PaginationWorkerHandle>();

  constructor(private readonly starter: PaginationWorkerStarter) {}

  start(handshake: MessagePort): PaginationWorkerHandle {
    const handle = this.starter(handshake);
    this.live.add(handle);
    void handle.ended.then(() => this.live.delete(handle));
    return handle;
  }

  get liveCount(): number {
    return this.live.size;
  }

  stopAll(): void {
    [...this.live].forEach((handle) => handle.stop());
    this.live.clear();
  }
}

/** A handle whose `ended` settles on the first of stop() or a failure. */
export function workerHandle(onStop: () => void): PaginationWorkerHandle & { fail(error: Error): void } {
  let settle: (reason: Error) => void = () => {};
  let done = false;
  const ended = new Promise<Error>((resolve) => (settle = resolve));
  const finish = (reason: Error) => {
    if (done) return;
    done = true;
    onStop();
    settle(reason);
  };
  return {
    ended,
    stop: () => finish(new Error('pagination worker stopped')),
    fail: finish,
  };
}
