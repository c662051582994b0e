/*
 * Checks the URL shortener and the picture upload by comparing what the caller gets back with what
 * the local server recorded. The modules are loaded after the server has started, and one login in
 * beforeAll serves all cases. Each case finds its own request in the journal by path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentServer } from '../../server/server';
import { startTestServer } from '../../test/test_server';

type Entry = { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> };

let server: ContentServer;
let control: (path: string, body?: unknown) => Promise<unknown>;
let UrlToShort: typeof import('./UrlToShort').UrlToShort;
let UploadFileUtil: typeof import('./UploadFileUtil').UploadFileUtil;
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

beforeAll(async () => {
  ({ server, control } = await startTestServer());
  ({ UrlToShort } = await import('./UrlToShort'));
  ({ UploadFileUtil } = await import('./UploadFileUtil'));
  const { UserBean } = await import('../utils/UserBean');
  const { loginByPassword } = await import('./account_api');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await UserBean.setUser((await loginByPassword({}, '13800138000', '123456')).data!);
});
afterAll(() => server.close());
beforeEach(() => control('journal'));

/**
 * Takes the newest entry for the path, so earlier requests to it don't matter.
 */
const lastEntry = async (path: string) =>
  ((await control('journal')) as Entry[]).filter((e) => e.path === path).at(-1)!;

describe('URL shortener', () => {
  it('sends the long address as Base64 last in the query and reads short_url back', async () => {
    // The run of > and ? makes the Base64 text contain + or /, as checked below. An unescaped + in
    // a query is commonly read back as a space, so a plain address would not show whether the
    // escaping works.
    const long = 'http://127.0.0.1/download/app?code=QK8888&x=>>>?';
    const short = await UrlToShort.getUrl(long);
    expect(short).toMatch(/^http:\/\/.+\/s\/[\w-]{6}$/);
    const entry = await lastEntry('/api.php');
    expect(entry.query.url).toBe(btoa(long));
    expect(btoa(long)).toMatch(/[+/]/);
    expect(Object.keys(entry.query)).toEqual(['from', 'site', 'url']);
  });

  it('fails without short_url in the answer, and for a character outside one byte', async () => {
    await expect(UrlToShort.getUrl('not a link')).rejects.toThrow('short_url');
    // btoa accepts only characters up to code 255, so these make it throw.
    await expect(UrlToShort.getUrl('http://x/邀请')).rejects.toThrow();
  });
});

describe('picture upload', () => {
  it('sends the file as part "file" under its base name and returns the stored address', async () => {
    const answer = await UploadFileUtil.uploadFile({ path: '/a/b/c.png', webPath: `data:image/png;base64,${PNG}` }, {});
    expect(answer.code).toBe(1);
    const entry = await lastEntry('/api/member/upload');
    // The folders /a/b/ are dropped from the name, and the size is the picture's byte count, not
    // the length of its Base64 text.
    expect(entry.body).toEqual({ file: { file: 'c.png', size: 70 } });
    const stored = await fetch(answer.data!.url!);
    expect(Buffer.from(await stored.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  it('a file that cannot be read fails before anything is sent', async () => {
    // Counting before and after shows that the failed read sent no request, not even an empty
    // upload.
    const before = ((await control('journal')) as Entry[]).length;
    await expect(
      UploadFileUtil.uploadFile({ path: '/x.png', webPath: 'http://127.0.0.1:1/none' }, {}),
    ).rejects.toThrow();
    expect(((await control('journal')) as Entry[]).length).toBe(before);
  });
});
