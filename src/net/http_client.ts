import { decodeJson, encodeJson, type EncodableJson } from '../generated/json/base/json_text';
import { textOf, type JsonValue } from '../generated/json/base/json_value';
import { MultipartForm } from './multipart_form';

export type HttpMethod = 'GET' | 'POST';
export type RequestBody = Record<string, unknown> | MultipartForm;

export interface HttpRequest {
  method: HttpMethod;
  baseUrl: string;
  /** Relative path as the caller gave it, e.g. "/api/book/detail". */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: RequestBody;
}

export interface HttpResponse<B = unknown> {
  request: HttpRequest;
  /** The address as sent, query string included. */
  url: string;
  status: number;
  headers: [name: string, values: string[]][];
  body: B;
}

/** The client's names for what went wrong. */
export type HttpErrorType = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

export class HttpError extends Error {
  constructor(
    readonly type: HttpErrorType,
    message: string,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpError): HttpError | Promise<HttpError>;
}

export interface HttpClientOptions {
  baseUrl: string;
  /** Abort when no answer head has come within this time. */
  connectTimeoutMs?: number;
}

/** Joins base and path with one slash at the joint. */
export function joinUrl(baseUrl: string, path: string): string {
  return baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

export function queryString(query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    // A value the caller does not have is left out, not sent as "undefined".
    if (value !== undefined && value !== null) params.append(key, textOf(value as JsonValue));
  }
  return params.toString();
}

function fullUrl(request: HttpRequest): string {
  const query = queryString(request.query);
  return joinUrl(request.baseUrl, request.path) + (query ? `?${query}` : '');
}

function encodeBody(body: RequestBody | undefined, headers: Record<string, string>): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (body instanceof MultipartForm) return body.toFormData(); // the browser adds the boundary
  headers['Content-Type'] = 'application/json; charset=utf-8';
  return encodeJson(body as EncodableJson);
}

/** A fetch-based client: base address, connect time-out, interceptors run in order. */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  async request(
    init: Omit<HttpRequest, 'baseUrl' | 'headers'> & { headers?: Record<string, string> },
  ): Promise<HttpResponse> {
    let request: HttpRequest = { ...init, headers: { ...init.headers }, baseUrl: this.options.baseUrl };
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) request = await interceptor.onRequest(request);
      }
      let response = await this.send(request);
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response);
      }
      return response;
    } catch (cause) {
      let error =
        cause instanceof HttpError
          ? cause
          : new HttpError('other', cause instanceof Error ? cause.message : String(cause), request);
      for (const interceptor of this.interceptors) {
        if (interceptor.onError) error = await interceptor.onError(error);
      }
      throw error;
    }
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const url = fullUrl(request);
    const headers = { ...request.headers };
    const body = encodeBody(request.body, headers);
    const abort = new AbortController();
    const timeoutMs = this.options.connectTimeoutMs;
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeoutMs);
    let answer: Response;
    try {
      answer = await fetch(url, { method: request.method, headers, body, signal: abort.signal });
    } catch (cause) {
      if (timedOut) throw new HttpError('connectTimeout', `Connecting timed out [${timeoutMs}ms]`, request);
      throw new HttpError('other', cause instanceof Error ? cause.message : String(cause), request);
    } finally {
      clearTimeout(timer);
    }
    const response: HttpResponse = {
      request,
      url,
      status: answer.status,
      headers: [...answer.headers.entries()].map(([name, value]) => [name, [value]]),
      body: await readBody(answer, request),
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpError('response', `Http status error [${answer.status}]`, request, response);
    }
    return response;
  }
}

async function readBody(answer: Response, request: HttpRequest): Promise<unknown> {
  const text = await answer.text();
  if (!/\bjson\b/i.test(answer.headers.get('content-type') ?? '') || text === '') return text;
  try {
    return decodeJson(text);
  } catch (cause) {
    // A body cut short is the server's bad answer, not a lost connection: it reaches the caller as
    // text, which no record reads, so the call fails as a malformed answer.
    console.error(`undecodable answer of ${request.path}`, cause);
    return text;
  }
}
