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

describe('the spare pagination worker', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.made = [];
  });

  it('is ready again as soon as a chapter takes one, warmed at the reader’s font size', () => {
    vi.stubGlobal('Worker', FakeWorker);
    const starter = browserWorkerStarter();
    starter.warmUp(24);
    expect(FakeWorker.made.map((worker) => worker.messages)).toEqual([[24]]);
    const { port1, port2 } = new MessageChannel();
    starter(port1);
    expect(FakeWorker.made[0]?.messages).toEqual([24, port1]);
    expect(FakeWorker.made[1]?.messages).toEqual([24]);
    port1.close();
    port2.close();
  });

  it('is replaced when the font size changes, and stopped for good on dispose', () => {
    vi.stubGlobal('Worker', FakeWorker);
    const starter = browserWorkerStarter();
    starter.warmUp(20);
    starter.warmUp(20);
    expect(FakeWorker.made).toHaveLength(1);
    starter.warmUp(30);
    expect(live().map((worker) => worker.messages)).toEqual([[30]]);
    starter.dispose();
    expect(live()).toEqual([]);
    const { port1, port2 } = new MessageChannel();
    starter(port1).stop();
    expect(live()).toEqual([]);
    port1.close();
    port2.close();
  });
});
