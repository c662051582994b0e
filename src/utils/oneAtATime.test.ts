/*
 * Drives the gate with an action whose promise the test settles by hand, so that calls can be made
 * during a run and after it.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './oneAtATime';

describe('oneAtATime', () => {
  it('ignores calls while the last run is awaited, and lets the next through after a success or a failure', async () => {
    const runs: string[] = [];
    let finish: (ok: boolean) => void = () => undefined;
    const act = oneAtATime(
      (name: string) =>
        new Promise<void>((resolve, reject) => {
          runs.push(name);
          finish = (ok) => (ok ? resolve() : reject(new Error('refused')));
        }),
    );
    act('first');
    act('second');
    expect(runs).toEqual(['first']);
    finish(false);
    // The gate reopens in a finally block that runs as a microtask after the promise settles;
    // waiting for a timer lets it finish before the next call.
    await new Promise((r) => setTimeout(r));
    act('third');
    finish(true);
    await new Promise((r) => setTimeout(r));
    act('fourth');
    expect(runs).toEqual(['first', 'third', 'fourth']);
  });
});
