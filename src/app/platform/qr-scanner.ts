/** Whether the camera may be used: granted, refused, or neither (no camera, not asked). */
export type CameraPermission = 'granted' | 'denied' | 'neither';

/**
 * A QR code reader whose camera preview shows behind the web view, which is
 * transparent while the preview is meant to show.
 */
export abstract class QrScanner {
  /** Asks for the camera where needed; rejects when the scanner cannot be prepared. */
  abstract prepare(): Promise<CameraPermission>;
  /**
   * Starts reading: `onCode` receives the text of each code read, inside
   * Angular's zone, until the returned call stops listening.
   */
  abstract scan(onCode: (text: string) => void): () => void;
  /**
   * Makes the web view transparent, then shows the preview behind it; resolves
   * once it shows, rejects when it cannot (the web view stays transparent).
   */
  abstract show(): Promise<void>;
  /** Hides the preview; the web view is no longer transparent. */
  abstract hide(): Promise<void>;
  /** Stops reading and releases the camera; the web view is no longer transparent. */
  abstract destroy(): Promise<void>;
}
