export enum ReaderProgressStateEnum {
  /** Turns both ways possible. */
  STATE_NORMAL = 'STATE_NORMAL',
  /** No forward turn. */
  STATE_NO_NEXT = 'STATE_NO_NEXT',
  /** The current page is not rendered yet. */
  STATE_LOADING = 'STATE_LOADING',
  /** No backward turn. */
  STATE_NO_PRE = 'STATE_NO_PRE',
}
