import { acceptedData, requiredList } from '../services/accepted';

/**
 * The rows of an accepted paged answer. A refusal rejects with the server's message, an accepted answer without its
 * list as a malformed one, so that the error view (or the message over the rows shown) says why.
 */
export function pagedRows<T>(answer: { code?: number; msg?: string; data?: { data?: T[] } | null }): T[] {
  return requiredList(acceptedData(answer).data);
}
