import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';

import { DevicePlatform } from './device-platform';

export interface KeyboardListeners {
  willShow(): void;
  didShow(): void;
  didHide(): void;
}

/** The on-screen keyboard's show and hide events. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeyboardEvents() })
export abstract class KeyboardEvents {
  /** Starts listening; returns the unsubscribe. */
  abstract watch(listeners: KeyboardListeners): () => void;
}

export class CapacitorKeyboardEvents extends KeyboardEvents {
  private readonly device = inject(DevicePlatform);

  watch(listeners: KeyboardListeners): () => void {
    // A browser has no on-screen keyboard events: the plugin works only in the phone app.
    if (this.device.kind() === 'web') {
      return () => undefined;
    }
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', () => listeners.willShow()),
      Keyboard.addListener('keyboardDidShow', () => listeners.didShow()),
      Keyboard.addListener('keyboardDidHide', () => listeners.didHide()),
    ];
    return () => {
      for (const handle of handles) {
        handle.then((h) => h.remove()).catch(() => undefined);
      }
    };
  }
}
