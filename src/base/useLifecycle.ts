import { useLayoutEffect, useRef } from 'react';

/**
 * `start` runs once for the component's life, before its first paint, and `end` once when it really goes
 * away: strict mode's rehearsal unmount (followed at once by a remount) is ignored, so once-only steps stay once-only.
 */
export function useLifecycle(start?: () => void, end?: () => void): void {
  const latest = useRef({ start, end });
  const life = useRef({ started: false, mounts: 0 });
  useLayoutEffect(() => {
    latest.current = { start, end };
  });
  useLayoutEffect(() => {
    const state = life.current;
    const mount = ++state.mounts;
    if (!state.started) {
      state.started = true;
      latest.current.start?.();
    }
    return () => {
      queueMicrotask(() => {
        if (state.mounts === mount) latest.current.end?.();
      });
    };
  }, []);
}
