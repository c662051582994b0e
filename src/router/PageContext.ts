import { createContext } from 'react';
import type { PageStack } from './PageStack';

/** The stack a component's page lives in, and that page's id. */
export const PageContext = createContext<{ stack: PageStack; id: number } | undefined>(undefined);
