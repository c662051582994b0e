let settle: () => void = () => undefined;

/**
 * Resolves once the launch page has decided where a start goes (the home frame asked for, or the launch page kept):
 * pages opened from outside the app (development hooks) go on top of that, never beneath it.
 */
export const startupSettled = new Promise<void>((resolve) => (settle = resolve));

export const settleStartup = (): void => settle();
