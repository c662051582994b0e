/** Whether the device has a network connection at all. */
export interface ConnectivityPort {
  /** False only when the platform reports no connection of any kind. */
  isConnected(): Promise<boolean>;
}
