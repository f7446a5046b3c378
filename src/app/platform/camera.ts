export type PhotoSource = 'camera' | 'library';

/** One photo as Base64 JPEG at quality 90, without editing. */
export abstract class CameraService {
  /**
   * The photo's Base64 text, or null when the user cancels or the camera fails:
   * callers then leave the page as it was, with no message.
   */
  abstract takePhoto(source: PhotoSource): Promise<string | null>;

  /**
   * The same photo as a JPEG data URL: "data:image/jpeg;base64," followed by the
   * Base64 text, or null as above. In a browser it is the very text the file
   * reader made, with no copy of it on the way, which the browser keeps outside
   * the script heap: up to 50 such photos stay in memory on the photo pages.
   */
  abstract takeJpegDataUrl(source: PhotoSource): Promise<string | null>;
}
