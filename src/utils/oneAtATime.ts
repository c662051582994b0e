/**
 * Wraps an action so that calls made while its last run is still awaited are ignored: a second tap on a button that
 * signs in, claims, pays or saves sends nothing more.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => void {
  let running = false;
  return (...args: A) => {
    if (running) return;
    running = true;
    action(...args)
      .catch((error: unknown) => console.error('action failed', error))
      .finally(() => {
        running = false;
      });
  };
}
