import { acceptedData } from '../../services/accepted';

/**
 * The rows of an accepted paged answer, or nothing when it carries no list. A refusal rejects with the server's
 * message, an accepted answer without data as malformed, so that the error view says why.
 */
export function pagedRows<T>(answer: { code?: number; msg?: string; data?: { data?: T[] } | null }): T[] | undefined {
  const rows = acceptedData(answer).data;
  return Array.isArray(rows) ? rows : undefined;
}
