/** The server's "now": the real time, or a fixed one that tests set to meet the app's fake clock. */
let fixedMs: number | undefined;

export const clock = {
  now: (): Date => new Date(fixedMs ?? Date.now()),
  set(ms: number | undefined): void {
    fixedMs = ms;
  },
};
