/** The server's answer envelope: `code` 1 is success, `msg` is shown to the user, `time` in unix seconds. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  time: number;
  data: T;
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 1, msg, time: nowSeconds(), data };
}

export function fail(msg: string, code = 0, data: unknown = null): Envelope {
  return { code, msg, time: nowSeconds(), data };
}

/** A non-envelope answer (a file, a page, or an envelope with another HTTP status). */
export interface RawAnswer {
  raw: true;
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export function raw(body: string | Buffer, contentType: string, status = 200): RawAnswer {
  return { raw: true, status, headers: { 'Content-Type': contentType }, body };
}

export function jsonWithStatus(status: number, envelope: Envelope): RawAnswer {
  return {
    raw: true,
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(envelope),
  };
}

/** Thrown by a handler to end the request with this answer. */
export class AnswerError extends Error {
  constructor(readonly answer: Envelope | RawAnswer) {
    super('answer');
  }
}
