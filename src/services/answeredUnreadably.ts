import { HttpError } from '../net/http_client';
import { RequestFailure } from '../net/request_failure';

/**
 * Whether a request failed after the server answered, unreadably or cut short: it may have done what was asked, and
 * it can be asked at once what it holds. A lost connection or an error status fails at the HTTP layer instead.
 */
export function answeredUnreadably(error: unknown): boolean {
  return error instanceof RequestFailure && !(error.cause instanceof HttpError);
}
