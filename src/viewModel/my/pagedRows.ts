/** The rows of an accepted paged answer, or nothing when it was refused or carries no list. */
export function pagedRows<T>(answer: { code?: number; data?: { data?: T[] } }): T[] | undefined {
  const rows = answer.data?.data;
  return answer.code === 1 && Array.isArray(rows) ? rows : undefined;
}
