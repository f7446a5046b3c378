import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type PhotoSource = 'camera' | 'library';

/** One photo as Base64 JPEG at quality 90, without editing. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCameraService() })
export abstract class CameraService {
  /**
   * The photo's Base64 text, or null when the user cancels or the camera fails:
   * callers then leave the page as it was, with no message.
   */
  abstract takePhoto(source: PhotoSource): Promise<string | null>;
}

export class CapacitorCameraService extends CameraService {
  async takePhoto(source: PhotoSource): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({
        quality: 90,
        allowEditing: false,
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        // In a browser the file input stands in for the camera.
        webUseInput: true,
      });
      return photo.base64String ?? null;
    } catch {
      return null;
    }
  }
}
