/** A push message as the app receives it while it runs. */
export interface PushMessage {
  readonly title: string;
  readonly body: string;
}

/** What the app listens to from the platform's push service. */
export interface PushListeners {
  /** The device's registration code, handed out after `register`. */
  registration(code: string): void;
  registrationError(): void;
  messageReceived(message: PushMessage): void;
  /** A tap on a push notification that the system showed. */
  notificationTapped(): void;
}

/** The platform's push service: permission, registration and its events. */
export abstract class PushMessaging {
  /** Asks the user's permission; true when granted. A failure counts as refused. */
  abstract requestPermission(): Promise<boolean>;
  /** Registers the device with the push service; the code arrives through `registration`. */
  abstract register(): Promise<void>;
  /** Starts listening; called once per run of the app. */
  abstract listen(listeners: PushListeners): void;
}
