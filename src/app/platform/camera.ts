export type PhotoSource = 'camera' | 'library';

/** One photo as Base64 JPEG at quality 90, without editing. */
export abstract class CameraService {
  /**
   * The photo's Base64 text, or null when the user cancels or the camera fails:
   * callers then leave the page as it was, with no message.
   */
  abstract takePhoto(source: PhotoSource): Promise<string | null>;
}
