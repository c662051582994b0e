import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseBody, readRaw, type UploadedFile } from './body';
import { AnswerError, fail, jsonWithStatus, type Envelope, type RawAnswer } from './envelope';
import { faultTable, REFUSED_MSG, swapTypes } from './faults';
import { journal } from './journal';

export interface Ctx {
  method: string;
  /** The API path without "/index.php", e.g. "/api/book/detail". */
  path: string;
  query: Record<string, string>;
  /** JSON body, form fields or multipart text fields. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  headers: IncomingMessage['headers'];
  /** Base address of this server as the client reached it, e.g. "http://127.0.0.1:8787". */
  origin: string;
}

export type Answer = Envelope | RawAnswer;
export type Handler = (ctx: Ctx) => Answer | Promise<Answer>;

export const API_PREFIX = '/index.php';

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** The API's route table: one handler per method and path under "/index.php". */
export class ApiApp {
  private routes = new Map<string, Handler>();
  private hung = new Set<ServerResponse>();
  private slowed = new Set<() => void>();

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  /** Registered routes as "METHOD path", for checks over the catalogue. */
  list(): string[] {
    return [...this.routes.keys()];
  }

  private add(method: string, path: string, handler: Handler): void {
    const key = `${method} ${path}`;
    if (this.routes.has(key)) throw new Error(`route defined twice: ${key}`);
    this.routes.set(key, handler);
  }

  /** Keeps a request open, unanswered, until `releaseHung`. */
  hold(res: ServerResponse): void {
    this.hung.add(res);
    res.on('close', () => this.hung.delete(res));
  }

  /** Sends the rest of a "slow" answer at `releaseHung`. */
  holdRest(finish: () => void): void {
    this.slowed.add(finish);
  }

  /** Ends requests that a "hang" fault is holding open, and finishes the "slow" ones. */
  releaseHung(): void {
    this.hung.forEach((res) => res.destroy());
    this.hung.clear();
    this.slowed.forEach((finish) => finish());
    this.slowed.clear();
  }

  /** Handles a request under API_PREFIX; returns false when no route matches. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const handler = this.routes.get(`${req.method} ${path}`);
    if (!handler) return false;
    const contentType = req.headers['content-type'] ?? '';
    const parsed = parseBody(contentType, await readRaw(req));
    const ctx: Ctx = {
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      body: parsed.fields,
      files: parsed.files,
      headers: req.headers,
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
    };
    journal.add({
      method: ctx.method,
      path,
      query: ctx.query,
      body: parsed.files.length
        ? {
            ...ctx.body,
            ...Object.fromEntries(parsed.files.map((f) => [f.field, { file: f.filename, size: f.data.length }])),
          }
        : ctx.body,
      contentType,
      authorization: req.headers['authorization'],
      at: Date.now(),
    });

    const fault = faultTable.take(path);
    if (fault === 'drop') {
      req.socket.destroy();
      return true;
    }
    if (fault === 'hang') {
      this.hold(res);
      return true;
    }
    if (fault === 'status500') {
      send(res, jsonWithStatus(500, fail('服务器错误', 500)));
      return true;
    }
    if (fault === 'nonjson') {
      send(res, {
        raw: true,
        status: 200,
        headers: { 'Content-Type': 'text/html' },
        body: '<html>502 Bad Gateway</html>',
      });
      return true;
    }
    if (fault === 'refused') {
      send(res, jsonWithStatus(200, fail(REFUSED_MSG)));
      return true;
    }

    let answer: Answer;
    try {
      answer = await handler(ctx);
    } catch (error) {
      if (!(error instanceof AnswerError)) throw error;
      answer = error.answer;
    }
    if ('raw' in answer) {
      send(res, fault === 'truncated' ? truncate(answer) : answer);
      return true;
    }
    if (fault === 'wrongtypes') answer = { ...answer, data: swapTypes(answer.data) };
    if (fault === 'emptydata') answer = { ...answer, data: [] };
    if (fault === 'nulldata') answer = { ...answer, data: null };
    const whole = jsonWithStatus(200, answer);
    send(res, fault === 'truncated' ? truncate(whole) : whole);
    return true;
  }
}

/** The first half of the body with status 200 and no announced length: a transfer cut short. */
export function truncate(answer: RawAnswer): RawAnswer {
  const body = Buffer.from(answer.body);
  return { ...answer, body: body.subarray(0, Math.floor(body.length / 2)) };
}

export function send(res: ServerResponse, answer: RawAnswer): void {
  res.writeHead(answer.status, { ...CORS_HEADERS, ...answer.headers });
  res.end(answer.body);
}

export function sendCorsPreflight(res: ServerResponse): void {
  res.writeHead(204, CORS_HEADERS);
  res.end();
}
