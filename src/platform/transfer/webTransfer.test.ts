/*
 * Runs the transfer against a real local HTTP server whose paths each act out one outcome: a whole
 * body, an error status, no answer, and a body that stops midway. Each case then looks into a
 * memory storage to see whether a file was written.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memoryStorage } from '../storage/memoryStorage';
import { webTransfer } from './webTransfer';

/**
 * Plain ASCII, so its 25 characters are also 25 bytes and the length can serve as
 * `content-length`.
 */
const BODY = '%PDF-1.4 whole body %%EOF';
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/whole') return res.end(BODY);
    if (req.url === '/missing') return res.writeHead(404).end('{}');
    if (req.url === '/hang') return; // never answers
    // Headers and half the body, then silence.
    res.writeHead(200, { 'content-length': String(BODY.length) });
    // Sends 10 of the 25 announced bytes and leaves the response open.
    res.write(BODY.slice(0, 10));
  });
  // Port 0 lets the system pick a free one, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The unanswered and stalled responses would otherwise keep their connections open and hold up
  // the close.
  server.closeAllConnections();
  server.close();
});

describe('webTransfer', () => {
  it('writes a whole body and answers 200; an error status writes nothing', async () => {
    const storage = memoryStorage('/base');
    const transfer = webTransfer(() => storage, 5000);
    expect(await transfer.download(`${base}/whole`, {}, '/base/a.pdf')).toBe(200);
    expect(new TextDecoder().decode(await storage.readBytes('/base/a.pdf'))).toBe(BODY);
    expect(await transfer.download(`${base}/missing`, {}, '/base/b.pdf')).toBe(404);
    expect(await storage.exists('/base/b.pdf')).toBe(false);
  });

  it.each(['/hang', '/stall'])('%s: fails once no bytes came for the stall time, writing nothing', async (path) => {
    const storage = memoryStorage('/base');
    // A stall time of 200 ms replaces the 15 s default. `/hang` is aborted while waiting for
    // headers, `/stall` while reading the body.
    await expect(webTransfer(() => storage, 200).download(`${base}${path}`, {}, '/base/c.pdf')).rejects.toThrow();
    expect(await storage.exists('/base/c.pdf')).toBe(false);
  });
});
