import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Network lost and back events. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkStatus() })
export abstract class NetworkStatus {
  /** Calls `listener` on each change, with true when connected; returns the unsubscribe. */
  abstract watch(listener: (connected: boolean) => void): () => void;
}

export class CapacitorNetworkStatus extends NetworkStatus {
  watch(listener: (connected: boolean) => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    Network.addListener('networkStatusChange', (status) => listener(status.connected))
      .then((handle) => {
        remove = () => handle.remove();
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
