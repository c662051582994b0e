import { HttpManager } from '../net/http_manager';
import { RequestFailure } from '../net/request_failure';
import { MALFORMED_ANSWER } from './Service';

/** The envelope every answer comes in: `code` 1 when the server did what was asked, else `msg` says why not. */
export interface Envelope {
  code?: number;
  msg?: string;
}

/** An answer the server refused; its message is the server's `msg`. Unlike a failed request, nobody was told yet. */
export class RefusedAnswer extends Error {
  constructor(message: string | undefined) {
    super(message ?? '');
    this.name = 'RefusedAnswer';
  }
}

/** The answer, when the server accepted it; a refusal rejects with the server's message. */
export function accepted<A extends Envelope>(answer: A): A {
  if (answer.code !== 1) throw new RefusedAnswer(answer.msg);
  return answer;
}

/**
 * The data of an accepted answer. An accepted answer without its data (`null`, absent) is a malformed one: it is
 * told as such and rejects, so a page never shows an empty shell as if all were well.
 */
export function acceptedData<D>(answer: Envelope & { data?: D | null }): D {
  const data = accepted(answer).data;
  if (data === undefined || data === null) throw malformed(answer);
  return data;
}

/** A list an answer must carry; without it the answer is malformed, told and rejected like any other. */
export function requiredList<T>(list: T[] | undefined | null): T[] {
  if (!Array.isArray(list)) throw malformed(list);
  return list;
}

function malformed(answer: unknown): RequestFailure {
  return HttpManager.reportFailure(new RequestFailure(MALFORMED_ANSWER, answer));
}
