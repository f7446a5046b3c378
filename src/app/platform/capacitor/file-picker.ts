import { Capacitor } from '@capacitor/core';
import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';

import { untyped } from '../browser/file-picker';
import { FilePicker } from '../file-picker';

/** On the phone: the system's chooser, which hands back a path on the device. */
export default class CapacitorFilePicker extends FilePicker {
  async pickFile(): Promise<string | null> {
    try {
      // No `types`: any file may be chosen.
      const { files } = await FilePickerPlugin.pickFiles({ limit: 1 });
      return files[0]?.path ?? null;
    } catch {
      return null;
    }
  }

  async readFile(uri: string): Promise<Blob> {
    // A native path is served to the web view by the Capacitor bridge.
    const response = await fetch(Capacitor.convertFileSrc(uri));
    if (!response.ok) {
      throw new Error(`file not readable: ${response.status}`);
    }
    return untyped(await response.blob());
  }
}
