import { KeyboardEvents } from '../keyboard-events';

/** A browser has no on-screen keyboard events: the plugin works only in the phone app. */
export default class BrowserKeyboardEvents extends KeyboardEvents {
  watch(): () => void {
    return () => undefined;
  }
}
