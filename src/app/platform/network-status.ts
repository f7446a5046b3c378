/** Network lost and back events. */
export abstract class NetworkStatus {
  /** Calls `listener` on each change, with true when connected; returns the unsubscribe. */
  abstract watch(listener: (connected: boolean) => void): () => void;
}
