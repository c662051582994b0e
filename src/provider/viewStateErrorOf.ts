import { isJsonObject } from '../generated/json/base/json_value';
import { HttpError } from '../net/http_client';
import { RequestFailure } from '../net/request_failure';
import { RefusedAnswer } from '../services/accepted';
import { ViewStateError, ViewStateErrorType } from './ViewState';

/** The `msg` of an error answer's body, when the server wrote one. */
function serverMessage(body: unknown): string | undefined {
  const msg = isJsonObject(body) ? body['msg'] : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/**
 * Why a load failed, as the error view tells it: the server's own message when it sent one (a refusal, an error
 * status with a body), the network error when no answer came (a dropped or refused connection, a time-out), else
 * the failure's text.
 */
export function viewStateErrorOf(failure: unknown): ViewStateError {
  if (failure instanceof ViewStateError) return failure;
  if (failure instanceof RefusedAnswer)
    return new ViewStateError(ViewStateErrorType.defaultError, failure.message || undefined);
  const cause = failure instanceof RequestFailure ? failure.cause : failure;
  if (cause instanceof HttpError) {
    if (!cause.response) return new ViewStateError(ViewStateErrorType.networkTimeOutError);
    return new ViewStateError(ViewStateErrorType.defaultError, serverMessage(cause.response.body) ?? cause.message);
  }
  return new ViewStateError(ViewStateErrorType.defaultError, failure instanceof Error ? failure.message : undefined);
}
