/*
 * Reports changes of the connection to a listener until the function that watch returns is called.
 */
import { Network } from '@capacitor/network';

import { NetworkStatus } from '../network-status';

export default class CapacitorNetworkStatus extends NetworkStatus {
  watch(listener: (connected: boolean) => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    Network.addListener('networkStatusChange', (status) => listener(status.connected))
      .then((handle) => {
        remove = () => handle.remove();
        // The watch ended before registration did, when there was no handle to remove yet, so it
        // is removed now.
        if (removed) {
          void remove();
        }
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      void remove?.().catch(() => undefined);
    };
  }
}
