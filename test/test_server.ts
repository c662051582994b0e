import { vi } from 'vitest';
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
