/** The search field of the content tabs; there is no search page yet, so the hint stays as it is. */
export const openSearch = (): Promise<string | undefined> => Promise.resolve(undefined);
