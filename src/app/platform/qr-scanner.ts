/** Whether the camera may be used: granted, refused, or neither (no camera, not asked). */
export type CameraPermission = 'granted' | 'denied' | 'neither';

/**
 * A QR code reader whose camera preview shows behind the web view, which the
 * page makes transparent while it reads.
 */
export abstract class QrScanner {
  /** Asks for the camera where needed; rejects when the scanner cannot be prepared. */
  abstract prepare(): Promise<CameraPermission>;
  /**
   * Starts reading: `onCode` receives the text of each code read, inside
   * Angular's zone, until the returned call stops listening.
   */
  abstract scan(onCode: (text: string) => void): () => void;
  /** Shows the preview behind the web view; resolves once it shows, rejects when it cannot. */
  abstract show(): Promise<void>;
  /** Hides the preview. */
  abstract hide(): Promise<void>;
  /** Stops reading and releases the camera. */
  abstract destroy(): Promise<void>;
}
