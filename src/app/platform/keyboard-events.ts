export interface KeyboardListeners {
  willShow(): void;
  didShow(): void;
  didHide(): void;
}

/** The on-screen keyboard's show and hide events. */
export abstract class KeyboardEvents {
  /** Starts listening; returns the unsubscribe. */
  abstract watch(listeners: KeyboardListeners): () => void;
}
