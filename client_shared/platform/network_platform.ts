/**
 * Whether the device has a connection at all, through @capacitor/network (the browser's
 * online flag on the web). A check that fails counts as connected: the call itself will tell.
 */
export interface ConnectionChecker {
  hasConnection(): Promise<boolean>;
}

export const connectionChecker: ConnectionChecker = {
  async hasConnection() {
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connected;
    } catch {
      return true;
    }
  },
};
