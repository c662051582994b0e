import type { HttpResponse, Interceptor } from './http_client';
import { ResultData } from './result_data';
import type { JsonValue } from '../generated/json/base/json_value';

/** Wraps every answer body, whatever its status or code; the callers judge it. */
export class ResponseInterceptors implements Interceptor {
  onResponse(response: HttpResponse): HttpResponse<ResultData> {
    return { ...response, body: new ResultData(response.body as JsonValue) };
  }
}
