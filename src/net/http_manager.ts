import { AppConfig } from '../constant/AppConfig';
import { ToastUtil } from '../utils/ToastUtil';
import { HttpClient, type HttpMethod, type RequestBody } from './http_client';
import { LoadingUtils } from './loading_utils';
import { RequestFailure, silenceHandledRequestFailures } from './request_failure';
import { RequestLogInterceptor } from './request_log_interceptor';
import { ResponseInterceptors } from './response_interceptor';
import { ResultData } from './result_data';

/** Whatever identifies the calling page to the navigator; the network layer only hands it on. */
export type PageContext = unknown;

export interface GetOptions {
  params?: Record<string, unknown>;
  withLoading?: boolean;
}

export interface PostOptions {
  params?: RequestBody;
}

const CONNECT_TIMEOUT_MS = 15000;

/** The one HTTP client of the process, with its base address, time-out and interceptors. */
export class HttpManager {
  private static _instance: HttpManager | undefined;

  /** Opens the login page after a failed page call; wired at start-up by the navigation. */
  static onAuthFailure: (context: PageContext) => void = () => {};

  private readonly client: HttpClient;

  private constructor() {
    this.client = new HttpClient({ baseUrl: AppConfig.baseUrl, connectTimeoutMs: CONNECT_TIMEOUT_MS });
    this.client.interceptors.push(new RequestLogInterceptor(), new ResponseInterceptors());
    silenceHandledRequestFailures();
  }

  static getInstance(): HttpManager {
    HttpManager._instance ??= new HttpManager();
    HttpManager._instance._normal();
    return HttpManager._instance;
  }

  private _normal(): void {
    if (this.client.options.baseUrl !== AppConfig.baseUrl) this.client.options.baseUrl = AppConfig.baseUrl;
  }

  get(api: string, context: PageContext, { params = {}, withLoading = true }: GetOptions = {}): Promise<ResultData> {
    return this.send('GET', api, { params: { ...params }, withLoading, context, withPage: true });
  }

  post(api: string, context: PageContext, { params = {} }: PostOptions = {}): Promise<ResultData> {
    return this.send('POST', api, { body: params, withLoading: true, context, withPage: true });
  }

  getNoContext(api: string, { params = {}, withLoading = true }: GetOptions = {}): Promise<ResultData> {
    return this.send('GET', api, { params: { ...params }, withLoading, context: undefined, withPage: false });
  }

  private async send(
    method: HttpMethod,
    path: string,
    call: {
      params?: Record<string, unknown>;
      body?: RequestBody;
      withLoading: boolean;
      context: PageContext;
      withPage: boolean;
    },
  ): Promise<ResultData> {
    if (call.withLoading) LoadingUtils.show();
    try {
      const response = await this.client.request({ method, path, query: call.params ?? {}, body: call.body });
      if (call.withLoading) LoadingUtils.dismiss();
      return response.body as ResultData;
    } catch (error) {
      if (call.withLoading) LoadingUtils.dismiss();
      throw HttpManager.reportFailure(error, call.withPage ? { context: call.context } : undefined);
    }
  }

  /**
   * Tells the user a request failed: a toast with the error's text and, for calls made from a
   * page, the login page. Returns the failure the caller's await ends in.
   */
  static reportFailure(error: unknown, page?: { context: PageContext }): RequestFailure {
    const message = error instanceof Error ? error.message : String(error);
    ToastUtil.show(message);
    if (page) HttpManager.onAuthFailure(page.context);
    return new RequestFailure(message, error);
  }
}
