import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { RecordClass } from '../generated/json/base/json_convert';
import { HttpManager, type GetOptions, type RequestPage } from '../net/http_manager';
import type { MultipartForm } from '../net/multipart_form';
import { RequestFailure } from '../net/request_failure';
import type { ResultData } from '../net/result_data';

export const MALFORMED_ANSWER = '服务器返回的数据格式有误';

/** One call of the API server, typed by the entity it answers with. */
export class Service<T> {
  constructor(private readonly type: RecordClass<T>) {}

  async getUrl(url: string, context: RequestPage, { params = {}, ...options }: GetOptions = {}): Promise<T> {
    return this.convert(HttpManager.getInstance().get(url, context, { params: { ...params }, ...options }), {
      page: { context },
    });
  }

  async postUrl(
    url: string,
    context: RequestPage,
    { params = {} }: { params?: Record<string, unknown> } = {},
  ): Promise<T> {
    return this.convert(HttpManager.getInstance().post(url, context, { params: { ...params } }), { page: { context } });
  }

  async getUrlNoContext(url: string, { params = {}, ...options }: GetOptions = {}): Promise<T> {
    return this.convert(HttpManager.getInstance().getNoContext(url, { params: { ...params }, ...options }), {
      quiet: options.quiet,
    });
  }

  async postFormDataUrl(url: string, context: RequestPage, { params }: { params: MultipartForm }): Promise<T> {
    return this.convert(HttpManager.getInstance().post(url, context, { params }), { page: { context } });
  }

  /**
   * A body that is not the expected record (not JSON, an array, a field of the wrong shape) fails
   * this one call with a toast, so the user is told instead of the page silently stalling. It opens
   * no login page: a server's bad answer says nothing about the user's session. A page that has left hears nothing,
   * nor does a quiet call.
   */
  private async convert(
    answer: Promise<ResultData>,
    { page, quiet = false }: { page?: { context: RequestPage }; quiet?: boolean } = {},
  ): Promise<T> {
    const result = await answer;
    let entity: T | null;
    try {
      entity = JsonConvert.fromJsonAsT(this.type, result.data);
    } catch (error) {
      console.error('answer unreadable', error);
      entity = null;
    }
    if (entity === null) {
      const failure = new RequestFailure(MALFORMED_ANSWER, result.data);
      throw quiet ? failure : HttpManager.reportFailure(failure, { page, openLogin: false });
    }
    return entity;
  }
}
