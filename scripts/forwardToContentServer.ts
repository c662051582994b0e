import type { Page } from '@playwright/test';

/**
 * A production build speaks https to its API host; here its requests are answered by a local content server over http
 * instead. The Host header is dropped so that the server's own addresses (covers, files) point at itself.
 */
export async function forwardToContentServer(target: Pick<Page, 'route'>, apiHost: string, serverUrl: string) {
  await target.route(`https://${apiHost}/**`, async (route) => {
    const request = route.request();
    const headers = { ...request.headers() };
    delete headers.host;
    const body = request.postDataBuffer();
    const answer = await fetch(request.url().replace(`https://${apiHost}`, serverUrl), {
      method: request.method(),
      headers,
      body: body ? new Uint8Array(body) : undefined,
    });
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
}
