import { useState } from 'react';

/**
 * The column height to keep while the page is open: the window's height when the page opened. The on-screen
 * keyboard then covers the lower part of the page instead of squeezing it.
 */
export function useFixedLayoutHeight(): string {
  const [height] = useState(() => window.innerHeight);
  return `max(100%, ${height}px)`;
}
