import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';

import { DevicePlatform } from './device-platform';

/**
 * One file of any kind chosen on the phone: the file chooser on Android, the
 * file picker on iOS, the browser's file input elsewhere.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFilePicker() })
export abstract class FilePicker {
  /**
   * The chosen file's address, or null when the user cancels or the choice
   * fails: callers then leave the page as it was.
   */
  abstract pickFile(): Promise<string | null>;

  /**
   * The whole file behind an address that `pickFile` gave, with no media type of
   * its own, so that an upload declares no file kind. Rejects when the file
   * cannot be read.
   */
  abstract readFile(uri: string): Promise<Blob>;
}

export class CapacitorFilePicker extends FilePicker {
  private readonly device = inject(DevicePlatform);
  /** Files chosen in a browser, by the object address that stands for them. */
  private readonly browserFiles = new Map<string, Blob>();

  async pickFile(): Promise<string | null> {
    try {
      // No `types`: any file may be chosen.
      const { files } = await FilePickerPlugin.pickFiles({ limit: 1 });
      const file = files[0];
      if (!file) {
        return null;
      }
      if (this.device.kind() === 'web') {
        if (!file.blob || !file.webPath) {
          return null;
        }
        this.browserFiles.set(file.webPath, file.blob);
        return file.webPath;
      }
      return file.path ?? null;
    } catch {
      return null;
    }
  }

  async readFile(uri: string): Promise<Blob> {
    const chosen = this.browserFiles.get(uri);
    if (chosen) {
      // Read once: the object address is released with it.
      this.browserFiles.delete(uri);
      URL.revokeObjectURL(uri);
      return untyped(chosen);
    }
    // A native path is served to the web view by the Capacitor bridge.
    const response = await fetch(Capacitor.convertFileSrc(uri));
    if (!response.ok) {
      throw new Error(`file not readable: ${response.status}`);
    }
    return untyped(await response.blob());
  }
}

/** The same bytes without a media type; a slice shares the data, it does not copy it. */
function untyped(blob: Blob): Blob {
  return blob.slice(0, blob.size, '');
}
