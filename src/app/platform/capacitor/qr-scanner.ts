/*
 * Scans QR codes with the native camera behind a transparent page. prepare settles the permission,
 * scan registers the listener, show starts the camera, and destroy stops it and removes the
 * listener.
 */
import { NgZone, inject } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';

import { CameraPermission, QrScanner } from '../qr-scanner';
import { addTransparentBody, removeTransparentBody } from '../transparent-body';

/** On the phone: ML Kit, whose preview lies under the web view. */
export default class CapacitorQrScanner extends QrScanner {
  private readonly zone = inject(NgZone);
  private handle: Promise<PluginListenerHandle> | null = null;

  async prepare(): Promise<CameraPermission> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera === 'granted' || camera === 'limited') {
      return 'granted';
    }
    // A state that is neither granted, limited nor denied, such as a prompt still open, becomes
    // "neither".
    return camera === 'denied' ? 'denied' : 'neither';
  }

  scan(onCode: (text: string) => void): () => void {
    const handle = BarcodeScanner.addListener('barcodesScanned', (event) => {
      const code = event.barcodes[0];
      // Only the first code of an event is read; one without either text is ignored.
      const text = code?.rawValue ?? code?.displayValue;
      if (text !== undefined) {
        this.zone.run(() => onCode(text));
      }
    });
    // Keeps a failed registration from surfacing as an unhandled rejection.
    handle.catch(() => undefined);
    this.handle = handle;
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  async show(): Promise<void> {
    addTransparentBody();
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  }

  async hide(): Promise<void> {
    removeTransparentBody();
    // ML Kit has no paused preview: hiding it stops the camera.
    await BarcodeScanner.stopScan().catch(() => undefined);
  }

  async destroy(): Promise<void> {
    await this.hide();
    const handle = this.handle;
    // Cleared before the wait, so a second destroy does not remove the same handle again.
    this.handle = null;
    await handle?.then((h) => h.remove()).catch(() => undefined);
  }
}
