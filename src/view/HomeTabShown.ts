import { createContext } from 'react';

/** Whether the home frame shows the tab page beneath (the other tab pages stay mounted, hidden). */
export const HomeTabShown = createContext(true);
