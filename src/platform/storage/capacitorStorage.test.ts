/*
 * Checks how `exists` sorts the outcomes of a mocked `stat`: found, missing, or an error passed on
 * to the caller.
 */
import { describe, expect, it, vi } from 'vitest';

const stat = vi.fn();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    getUri: async () => ({ uri: 'file:///base' }),
    // The wrapper looks `stat` up only when called, so building the mock does not touch the
    // variable.
    stat: (...args: unknown[]) => stat(...args),
  },
}));

const { capacitorStorage } = await import('./capacitorStorage');
const storage = capacitorStorage('DOCUMENTS' as never);

describe('capacitorStorage.exists', () => {
  it.each([
    ['an entry that is there', () => Promise.resolve({ type: 'file' }), true],
    ['no such file on a device', () => Promise.reject({ code: 'OS-PLUG-FILE-0008', message: 'failed' }), false],
    ['no such entry in the web store', () => Promise.reject(new Error('Entry does not exist.')), false],
  ])('%s', async (_case, answer, expected) => {
    stat.mockImplementationOnce(answer);
    expect(await storage.exists('file:///base/noval/1')).toBe(expected);
  });

  it('an entry it cannot read is not taken for a missing one', async () => {
    // Neither code nor message matches a missing entry, so the same error must come through.
    stat.mockImplementationOnce(() => Promise.reject({ code: 'OS-PLUG-FILE-0013', message: 'permission denied' }));
    await expect(storage.exists('file:///base/noval/1')).rejects.toMatchObject({ code: 'OS-PLUG-FILE-0013' });
  });
});
