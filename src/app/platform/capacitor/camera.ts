import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { CameraService, PhotoSource } from '../camera';

export default class CapacitorCameraService extends CameraService {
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
