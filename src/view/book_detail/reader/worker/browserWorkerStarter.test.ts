/*
 * Follows the spare worker from warm-up through use to replacement. The fake `Worker` runs no
 * script and only records its messages and termination, while the message ports are real, so a
 * test posts the worker's side of the handshake itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserWorkerStarter } from './browserWorkerStarter';

class FakeWorker {
  /**
   * The starter constructs its workers internally, so this list is how the tests reach them; it is
   * emptied after each test.
   */
  static made: FakeWorker[] = [];
  readonly messages: unknown[] = [];
  terminated = false;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
}

const live = () => FakeWorker.made.filter((worker) => !worker.terminated);
/**
 * A spare gets its font size as the first message. A worker started without a spare gets the
 * handshake port there instead.
 */
const fontSizes = (workers: FakeWorker[]) => workers.map((worker) => worker.messages[0]);
/**
 * Assigning `onmessage` also starts the port, so a message that was posted earlier is still
 * delivered.
 */
const nextMessage = (port: MessagePort) =>
  new Promise<unknown>((resolve) => (port.onmessage = (event) => resolve(event.data)));
/**
 * The starter sets its own zero timer when `ended` settles, before the awaiting test continues, so
 * this later timer fires after the new spare has been made.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the spare pagination worker', () => {
  beforeEach(() => vi.stubGlobal('Worker', FakeWorker));

  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.made = [];
  });

  it('hands a chapter its request address, and a new spare loads after the chapter’s worker is done', async () => {
    const starter = browserWorkerStarter();
    starter.warmUp(24);
    const [spare] = FakeWorker.made as [FakeWorker];
    expect(spare.messages[0]).toBe(24);
    // The spare answers its own handshake while it waits.
    const requests = new MessageChannel();
    // Message 1 is the spare's own handshake port. Answering on it before the chapter comes lets
    // the starter pass the address straight on.
    (spare.messages[1] as MessagePort).postMessage(requests.port1, [requests.port1]);
    const exchange = new MessageChannel();
    const address = nextMessage(exchange.port1);
    const handle = starter(exchange.port2);
    expect(await address).toBeInstanceOf(MessagePort);
    // The chapter runs on the spare itself, and no second worker loads beside it.
    expect(live()).toEqual([spare]);
    handle.stop();
    await handle.ended;
    expect(spare.terminated).toBe(true);
    // Still empty here, as the replacement waits for a task of its own.
    expect(live()).toEqual([]);
    await nextTask();
    expect(fontSizes(live())).toEqual([24]);
    exchange.port1.close();
    requests.port2.close();
    starter.dispose();
  });

  it('warms the spares after a font size change at the new size, and keeps none after dispose', async () => {
    const starter = browserWorkerStarter();
    starter.warmUp(20);
    // Stores the new size only: a spare is already loaded, so none is made and the one at 20
    // stays.
    starter.warmUp(30);
    expect(fontSizes(live())).toEqual([20]);
    const taken = new MessageChannel();
    const handle = starter(taken.port2);
    handle.stop();
    await handle.ended;
    await nextTask();
    expect(fontSizes(live())).toEqual([30]);
    starter.dispose();
    const late = new MessageChannel();
    // With no spare left this spawns a worker directly. Once it is done, the cleared font size
    // keeps a new spare from loading.
    const lateHandle = starter(late.port2);
    lateHandle.stop();
    await lateHandle.ended;
    await nextTask();
    expect(live()).toEqual([]);
    taken.port1.close();
    late.port1.close();
  });
});
