import { Page } from '@playwright/test';
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create } from 'qrcode';

import { test } from './fixtures';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 10;

/**
 * Writes a Y4M video of one frame, for Chromium's fake camera: the QR code of
 * `text`, black on white, in the middle of a grey picture.
 */
export function writeQrVideo(path: string, text: string): void {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 180);
  const side = (size + 8) * MODULE_PX; // four modules of quiet zone on each side
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / MODULE_PX) - 4;
      const col = Math.floor(x / MODULE_PX) - 4;
      const dark = row >= 0 && col >= 0 && row < size && col < size && data[row * size + col] === 1;
      luma[(top + y) * WIDTH + left + x] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
}

/**
 * The test fixtures with a fake camera in each worker's browser: the QR code
 * of `code` in front of it, or Chromium's own moving test picture for null.
 */
export function withFakeCamera(code: string | null) {
  return test.extend({
    launchOptions: [
      async ({ launchOptions }, use, workerInfo) => {
        const args = [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'];
        let file: string | null = null;
        if (code !== null) {
          file = join(tmpdir(), `qr-camera-${process.pid}-${workerInfo.workerIndex}.y4m`);
          writeQrVideo(file, code);
          args.push(`--use-file-for-fake-video-capture=${file}`);
        }
        await use({ ...launchOptions, args });
        if (file) {
          rmSync(file, { force: true });
        }
      },
      { scope: 'worker' },
    ],
  });
}

/** A real JPEG of one colour, made by the browser, as a phone's camera would hand it over. */
export async function jpeg(page: Page, colour: string, width = 64, height = 48): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ fill, w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { fill: colour, w: width, h: height },
  );
  return Buffer.from(base64, 'base64');
}

/** The camera preview the browser scanner lays behind the app. */
export const preview = (page: Page) => page.locator('video.qr-scanner-preview');
