/** One local notification, shown at once. */
export interface LocalNotification {
  /** Fits the platform's 32-bit notification ids. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly attachments: readonly { readonly id: string; readonly url: string }[];
  /** The empty text: no action buttons. */
  readonly actionTypeId: string;
}

/** The phone's local notifications. */
export abstract class LocalNotifier {
  /** Sets up the app's notifications in the phone's settings, once a start; failures are ignored. */
  abstract prepare(): Promise<void>;
  /** Shows the notification at once; failures are ignored. */
  abstract show(notification: LocalNotification): Promise<void>;
  /** Calls `listener` on each tap on a local notification of the app. */
  abstract onTap(listener: () => void): void;
}
