import { HttpError } from './http_client';

/**
 * A request that ended in failure after the user was already told (toast, and for page calls the
 * login page). Callers' awaits reject with it so their code stops; nobody needs to catch it.
 */
export class RequestFailure extends Error {
  /** The status of the answer that failed the call, when one came. */
  readonly status: number | undefined;

  constructor(message: string, cause: unknown) {
    super(message, { cause });
    this.name = 'RequestFailure';
    this.status = cause instanceof HttpError ? cause.response?.status : undefined;
  }
}

let installed = false;

/** Keeps handled request failures out of the console's unhandled-rejection noise. */
export function silenceHandledRequestFailures(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof RequestFailure) event.preventDefault();
  });
}

/** Where nobody else reports a failure: a `RequestFailure` has been told to the user already, anything else is logged. */
export function logUnlessReported(what: string, error: unknown): void {
  if (!(error instanceof RequestFailure)) console.error(what, error);
}
