/** Coarse state of a page's model. */
export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  error = 'error',
}

export enum ViewStateErrorType {
  defaultError = 'defaultError',
  networkTimeOutError = 'networkTimeOutError',
  unauthorizedError = 'unauthorizedError',
}

/** An error a page can show with the error view. */
export class ViewStateError {
  constructor(
    readonly errorType: ViewStateErrorType = ViewStateErrorType.defaultError,
    readonly message?: string,
  ) {}

  toString(): string {
    return `ViewStateError{errorType: ${this.errorType}, message: ${this.message ?? 'null'}}`;
  }
}
