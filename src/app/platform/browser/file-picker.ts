import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';

import { FilePicker } from '../file-picker';

/**
 * In a browser: the plugin's file input, whose file is kept in memory under an
 * object address until it is read.
 */
export default class BrowserFilePicker extends FilePicker {
  /** Files chosen, by the object address that stands for them. */
  private readonly chosenFiles = new Map<string, Blob>();

  async pickFile(): Promise<string | null> {
    try {
      // No `types`: any file may be chosen.
      const { files } = await FilePickerPlugin.pickFiles({ limit: 1 });
      const file = files[0];
      if (!file?.blob || !file.webPath) {
        return null;
      }
      this.chosenFiles.set(file.webPath, file.blob);
      return file.webPath;
    } catch {
      return null;
    }
  }

  async readFile(uri: string): Promise<Blob> {
    const chosen = this.chosenFiles.get(uri);
    if (!chosen) {
      throw new Error('file not readable');
    }
    // Read once: the object address is released with it.
    this.chosenFiles.delete(uri);
    URL.revokeObjectURL(uri);
    return untyped(chosen);
  }
}

/** The same bytes without a media type; a slice shares the data, it does not copy it. */
export function untyped(blob: Blob): Blob {
  return blob.slice(0, blob.size, '');
}
