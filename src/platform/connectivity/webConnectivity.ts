import type { ConnectivityPort } from './ConnectivityPort';

/** The browser knows only whether it is offline. */
export const webConnectivity = (): ConnectivityPort => ({
  isConnected: async () => navigator.onLine,
});
