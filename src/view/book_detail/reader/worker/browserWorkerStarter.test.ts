import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserWorkerStarter } from './browserWorkerStarter';

class FakeWorker {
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
const fontSizes = (workers: FakeWorker[]) => workers.map((worker) => worker.messages[0]);
const nextMessage = (port: MessagePort) =>
  new Promise<unknown>((resolve) => (port.onmessage = (event) => resolve(event.data)));

describe('the spare pagination worker', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.made = [];
  });

  it('is ready again as soon as a chapter takes one, and hands the chapter its request address', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const starter = browserWorkerStarter();
    starter.warmUp(24);
    const [spare] = FakeWorker.made as [FakeWorker];
    expect(spare.messages[0]).toBe(24);
    // The spare answers its own handshake while it waits.
    const requests = new MessageChannel();
    (spare.messages[1] as MessagePort).postMessage(requests.port1, [requests.port1]);
    const exchange = new MessageChannel();
    const address = nextMessage(exchange.port1);
    const handle = starter(exchange.port2);
    expect(await address).toBeInstanceOf(MessagePort);
    expect(fontSizes(live())).toEqual([24, 24]);
    handle.stop();
    expect(spare.terminated).toBe(true);
    exchange.port1.close();
    requests.port2.close();
    starter.dispose();
  });

  it('warms the spares after a font size change at the new size, and keeps none after dispose', () => {
    vi.stubGlobal('Worker', FakeWorker);
    const starter = browserWorkerStarter();
    starter.warmUp(20);
    starter.warmUp(30);
    expect(fontSizes(live())).toEqual([20]);
    const taken = new MessageChannel();
    const handle = starter(taken.port2);
    expect(fontSizes(live())).toEqual([20, 30]);
    starter.dispose();
    // The chapter's own worker runs on until its exchange ends.
    expect(live()).toEqual([FakeWorker.made[0]]);
    handle.stop();
    const late = new MessageChannel();
    starter(late.port2).stop();
    expect(live()).toEqual([]);
    taken.port1.close();
    late.port1.close();
  });
});
