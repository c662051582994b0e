/** A book's tags as one line, titles between full-width bars. */
export function tagLine(tags: readonly (string | { title?: string } | null | undefined)[] | undefined): string {
  return (tags ?? []).map((tag) => (typeof tag === 'string' ? tag : (tag?.title ?? ''))).join('｜');
}
