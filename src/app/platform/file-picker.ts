/**
 * One file of any kind chosen on the phone: the file chooser on Android, the
 * file picker on iOS, the browser's file input elsewhere.
 */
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
