import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';

export type PhotoSource = 'camera' | 'library';

/** One photo as Base64 JPEG at quality 90, without editing. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCameraService() })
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

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

export class CapacitorCameraService extends CameraService {
  async takePhoto(source: PhotoSource): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto(options(source, CameraResultType.Base64));
      return photo.base64String ?? null;
    } catch {
      return null;
    }
  }

  async takeJpegDataUrl(source: PhotoSource): Promise<string | null> {
    try {
      const url = (await Camera.getPhoto(options(source, CameraResultType.DataUrl))).dataUrl;
      if (!url) {
        return null;
      }
      // A file of another or no type (a browser's file input) still goes as a JPEG data URL.
      return url.startsWith(JPEG_DATA_URL) ? url : JPEG_DATA_URL + url.slice(url.indexOf(',') + 1);
    } catch {
      return null;
    }
  }
}

function options(source: PhotoSource, resultType: CameraResultType): ImageOptions {
  return {
    quality: 90,
    allowEditing: false,
    resultType,
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    // In a browser the file input stands in for the camera.
    webUseInput: true,
  };
}
