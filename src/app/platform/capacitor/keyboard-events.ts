/*
 * Passes the keyboard plugin's show and hide events to the caller's listeners until the function
 * that watch returns is called.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

import { KeyboardEvents, KeyboardListeners } from '../keyboard-events';

export default class CapacitorKeyboardEvents extends KeyboardEvents {
  watch(listeners: KeyboardListeners): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', () => listeners.willShow()),
      Keyboard.addListener('keyboardDidShow', () => listeners.didShow()),
      Keyboard.addListener('keyboardDidHide', () => listeners.didHide()),
    ];
    return () => {
      for (const handle of handles) {
        // Registration is asynchronous, so removal waits for the handle; a failed registration has
        // none, and its rejection ends here.
        handle.then((h) => h.remove()).catch(() => undefined);
      }
    };
  }
}
