import { AppConfig } from '../constant/AppConfig';
import { ToastUtil } from '../utils/ToastUtil';
import { HttpClient, type HttpMethod, type RequestBody } from './http_client';
import { LoadingUtils } from './loading_utils';
import { RequestFailure, silenceHandledRequestFailures } from './request_failure';
import { RequestLogInterceptor } from './request_log_interceptor';
import { ResponseInterceptors } from './response_interceptor';
import { ResultData } from './result_data';

/** The page a request is made for, as the navigator knows it (its PageContext value); the network layer only hands it on. */
export type RequestPage = unknown;

/** What the request layer needs to know of the calling pages; the navigation wires it at start-up. */
export interface RequestPages {
  /** Whether the page has left the stack: its calls then show nothing more. */
  isGone(context: RequestPage): boolean;
  /** Calls `onGone` once the page has left the stack; gives the function that stops watching. */
  whenGone(context: RequestPage, onGone: () => void): () => void;
  /** A call of the page failed while the page was still open (the navigation opens the login page). */
  onRequestFailure(context: RequestPage): void;
}

export interface GetOptions {
  params?: Record<string, unknown>;
  withLoading?: boolean;
  /** An answer with this status fails the call without a toast: the caller knows what it means. */
  handledStatus?: number;
  /** A failure is not toasted: the caller shows it itself (a request asked again on its own, unseen). */
  quiet?: boolean;
}

export interface PostOptions {
  params?: RequestBody;
}

interface Call {
  params?: Record<string, unknown>;
  body?: RequestBody;
  withLoading: boolean;
  /** Present for calls made from a page. */
  page?: { context: RequestPage };
  handledStatus?: number;
  quiet?: boolean;
}

const CONNECT_TIMEOUT_MS = 15000;

/** The one HTTP client of the process, with its base address, time-out and interceptors. */
export class HttpManager {
  private static _instance: HttpManager | undefined;

  static pages: RequestPages = { isGone: () => false, whenGone: () => () => {}, onRequestFailure: () => {} };

  private readonly client: HttpClient;

  private constructor() {
    this.client = new HttpClient({ baseUrl: AppConfig.baseUrl, connectTimeoutMs: CONNECT_TIMEOUT_MS });
    this.client.interceptors.push(new RequestLogInterceptor(), new ResponseInterceptors());
    silenceHandledRequestFailures();
  }

  static getInstance(): HttpManager {
    return (HttpManager._instance ??= new HttpManager());
  }

  get(
    api: string,
    context: RequestPage,
    { params = {}, withLoading = true, handledStatus }: GetOptions = {},
  ): Promise<ResultData> {
    return this.send('GET', api, { params: { ...params }, withLoading, page: { context }, handledStatus });
  }

  post(api: string, context: RequestPage, { params = {} }: PostOptions = {}): Promise<ResultData> {
    return this.send('POST', api, { body: params, withLoading: true, page: { context } });
  }

  getNoContext(
    api: string,
    { params = {}, withLoading = true, handledStatus, quiet }: GetOptions = {},
  ): Promise<ResultData> {
    return this.send('GET', api, { params: { ...params }, withLoading, handledStatus, quiet });
  }

  private async send(method: HttpMethod, path: string, call: Call): Promise<ResultData> {
    // The overlay of a page that has left stays no longer: the user is elsewhere now.
    const dismiss = call.withLoading ? LoadingUtils.show() : () => {};
    const stopWatching = call.page ? HttpManager.pages.whenGone(call.page.context, dismiss) : () => {};
    try {
      const response = await this.client.request({ method, path, query: call.params ?? {}, body: call.body });
      return response.body as ResultData;
    } catch (error) {
      dismiss();
      const failure = new RequestFailure(error instanceof Error ? error.message : String(error), error);
      if (call.quiet || (call.handledStatus !== undefined && failure.status === call.handledStatus)) throw failure;
      throw HttpManager.reportFailure(failure, { page: call.page });
    } finally {
      stopWatching();
      dismiss();
    }
  }

  /**
   * Tells the user a request failed: a toast with the error's text and, for calls made from a page, the login page
   * (unless `openLogin` is false). A call whose page has left the stack shows nothing. Returns the failure the
   * caller's await ends in.
   */
  static reportFailure(
    failure: RequestFailure,
    { page, openLogin = true }: { page?: { context: RequestPage }; openLogin?: boolean } = {},
  ): RequestFailure {
    if (page && HttpManager.pages.isGone(page.context)) return failure;
    ToastUtil.show(failure.message);
    if (page && openLogin) HttpManager.pages.onRequestFailure(page.context);
    return failure;
  }
}
