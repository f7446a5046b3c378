import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';

import { CameraService, PhotoSource } from '../camera';

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

export default class CapacitorCameraService extends CameraService {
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
