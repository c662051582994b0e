import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { FaultKind } from '../server/core/faults';
import type { JournalEntry } from '../server/core/journal';
import { startContentServer, type ContentServer } from '../server/server';
import { memoryBackend } from '../src/platform/store/memoryBackend';

/** For tests: the local content server in-process, with the app's modules pointed at it. */
export async function startTestServer(): Promise<{
  server: ContentServer;
  control(path: string, body?: unknown): Promise<unknown>;
}> {
  const server = await startContentServer(0);
  vi.stubEnv('VITE_API_HOST', server.url.replace('http://', ''));
  vi.stubEnv('VITE_API_SCHEME', 'http');
  vi.resetModules();
  const { kvStore } = await import('../src/platform/store/KeyValueStore');
  await kvStore.open(memoryBackend());
  const control = async (path: string, body?: unknown) =>
    (
      await fetch(`${server.url}/__fake/${path}`, {
        method: path === 'journal' ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  return { server, control };
}

export interface SuiteServer {
  control(path: string, body?: unknown): Promise<unknown>;
  /** The requests of `path` the server received since the last reset, in order. */
  requests(path: string): Promise<JournalEntry[]>;
  /** The next `times` requests of `path` fail as `kind` says. */
  fault(path: string, kind: FaultKind, times?: number): Promise<unknown>;
}

/**
 * The local content server for one suite: started before its first test (then `load` imports the app's modules that
 * must talk to it), reset before each test, stopped after the last.
 */
export function serverForSuite(load: () => Promise<void>): SuiteServer {
  let started: Awaited<ReturnType<typeof startTestServer>> | undefined;
  const control = (path: string, body?: unknown) => started!.control(path, body);
  beforeAll(async () => {
    started = await startTestServer();
    await load();
  });
  beforeEach(() => control('reset'));
  afterAll(() => started?.server.close());
  return {
    control,
    requests: async (path) => ((await control('journal')) as JournalEntry[]).filter((entry) => entry.path === path),
    fault: (path, kind, times = 1) => control('fault', { path, kind, times }),
  };
}
