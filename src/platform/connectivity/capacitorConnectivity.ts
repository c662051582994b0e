/*
 * Answers each check with a fresh query of the plugin's status.
 */
import { Network } from '@capacitor/network';
import type { ConnectivityPort } from './ConnectivityPort';

export const capacitorConnectivity = (): ConnectivityPort => ({
  isConnected: async () => (await Network.getStatus()).connected,
});
