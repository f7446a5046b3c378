import { Locator, expect } from '@playwright/test';

/** The photo as the page holds and sends it. */
export const dataUrl = (buffer: Buffer) => `data:image/jpeg;base64,${buffer.toString('base64')}`;

/**
 * Waits until `picture` shows a photo of `colour` ("#rrggbb"), judged by the
 * pixel at its middle, and returns the size it was decoded at.
 */
export async function expectPhotoOf(
  picture: Locator,
  colour: string,
): Promise<{ width: number; height: number }> {
  const wanted = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  let size = { width: 0, height: 0 };
  await expect(async () => {
    const seen = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const middle = context.getImageData(img.naturalWidth >> 1, img.naturalHeight >> 1, 1, 1);
      return {
        rgb: [...middle.data.slice(0, 3)],
        width: img.naturalWidth,
        height: img.naturalHeight,
      };
    });
    seen.rgb.forEach((value, i) => expect(Math.abs(value - wanted[i])).toBeLessThan(24));
    size = { width: seen.width, height: seen.height };
  }).toPass();
  return size;
}
