/** Shows one picture over the whole screen until the user closes it. */
export abstract class PhotoViewer {
  abstract show(url: string, title?: string): void;
}
