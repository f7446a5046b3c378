import { NgZone, inject } from '@angular/core';

import { CameraPermission, QrScanner } from '../qr-scanner';
import { addTransparentBody, removeTransparentBody } from '../transparent-body';

/** How often the browser looks for a code in the camera image. */
const DETECTION_INTERVAL_MS = 150;

/** Where the build serves the decoder's WebAssembly, beside the app: never a CDN. */
const WASM_FOLDER = 'assets/wasm/';

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

/**
 * In a browser: the camera stream in a video element laid behind the app,
 * decoded with the ZXing WebAssembly build, loaded only when a scan starts.
 */
export default class BrowserQrScanner extends QrScanner {
  private readonly zone = inject(NgZone);
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private detector: Detector | null = null;
  private listener: ((text: string) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  async prepare(): Promise<CameraPermission> {
    if (!navigator.mediaDevices?.getUserMedia) {
      return 'neither';
    }
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') {
        return 'denied';
      }
      if (name === 'NotFoundError' || name === 'OverconstrainedError') {
        return 'neither';
      }
      throw error;
    }
    this.detector = await loadDetector();
    return 'granted';
  }

  scan(onCode: (text: string) => void): () => void {
    this.listener = onCode;
    this.scheduleDetection();
    return () => {
      this.listener = null;
      this.stopDetection();
    };
  }

  async show(): Promise<void> {
    addTransparentBody();
    if (!this.stream) {
      throw new Error('camera not prepared');
    }
    const video = this.video ?? document.createElement('video');
    video.className = 'qr-scanner-preview';
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      // Behind the app, which is transparent while the preview shows.
      zIndex: '-1',
      display: 'block',
    });
    video.srcObject = this.stream;
    if (!video.isConnected) {
      document.body.appendChild(video);
    }
    this.video = video;
    await video.play();
  }

  async hide(): Promise<void> {
    removeTransparentBody();
    if (this.video) {
      this.video.style.display = 'none';
    }
  }

  async destroy(): Promise<void> {
    removeTransparentBody();
    this.listener = null;
    this.stopDetection();
    for (const track of this.stream?.getTracks() ?? []) {
      track.stop();
    }
    this.stream = null;
    this.video?.remove();
    this.video = null;
  }

  private scheduleDetection(): void {
    this.stopDetection();
    // Outside Angular's zone: a frame without a code changes nothing on the page.
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => void this.detectOnce(), DETECTION_INTERVAL_MS);
    });
  }

  private stopDetection(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private async detectOnce(): Promise<void> {
    this.timer = null;
    const { video, detector } = this;
    if (!this.reading) {
      return;
    }
    if (video && detector && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      try {
        const [code] = await detector.detect(video);
        const listener = this.listener;
        if (code && listener) {
          this.zone.run(() => listener(code.rawValue));
        }
      } catch {
        // A frame that cannot be decoded is skipped.
      }
    }
    // Reading may have stopped while the frame was being decoded.
    if (this.reading) {
      this.scheduleDetection();
    }
  }

  private get reading(): boolean {
    return this.listener !== null;
  }
}

async function loadDetector(): Promise<Detector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(WASM_FOLDER + path, document.baseURI).href : prefix + path,
    },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: ['qr_code'] });
}
