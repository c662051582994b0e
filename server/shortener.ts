import type { IncomingMessage } from 'node:http';
import { createHash } from 'node:crypto';
import { raw, type RawAnswer } from './core/envelope';
import { journal } from './core/journal';

export const SHORTENER_PATH = '/api.php';

/**
 * The URL-shortening service: GET /api.php?from=w&site=…&url=<Base64 of the long address>, answered
 * with {"short_url": …}. The Base64 text is read raw: it is sent unescaped, and "+" must stay "+".
 */
export function shorten(req: IncomingMessage, url: URL): RawAnswer {
  const query = url.search.slice(1);
  const encoded = /(?:^|&)url=([^&]*)$/.exec(query)?.[1] ?? '';
  journal.add({
    method: req.method ?? 'GET',
    path: SHORTENER_PATH,
    query: { ...Object.fromEntries(url.searchParams), url: encoded },
    body: {},
    contentType: '',
    authorization: req.headers.cookie,
    at: Date.now(),
  });
  const long = Buffer.from(encoded, 'base64').toString('latin1');
  const json = (value: unknown) => raw(JSON.stringify(value), 'application/json; charset=utf-8');
  if (!/^https?:\/\//.test(long)) return json({ code: 0, msg: 'url error' });
  const code = createHash('sha1').update(long).digest('base64url').slice(0, 6);
  return json({ code: 1, short_url: `http://${req.headers.host ?? '127.0.0.1'}/s/${code}`, long_url: long });
}
