/** One photographed page: `foto` is the empty text or a JPEG data URL. */
export interface PaginaFoto {
  foto: string;
}

export function paginaVuota(): PaginaFoto {
  return { foto: '' };
}

/**
 * The pages with the one at `posizione` holding `foto` instead: a new list, so
 * that the views showing it see the change; the same list when no page is there.
 */
export function conFoto(pagine: PaginaFoto[], posizione: number, foto: string): PaginaFoto[] {
  if (posizione < 0 || posizione >= pagine.length) {
    return pagine;
  }
  return pagine.map((pagina, i) => (i === posizione ? { foto } : pagina));
}

/**
 * Height in pixels of a photo's preview: sharp in a card about 130 points tall
 * on a screen of up to three pixels a point.
 */
const ALTEZZA_ANTEPRIMA = 400;

/**
 * A small JPEG data URL of a page's photo, for the cards that show it small.
 * Drawn as it is, a 12-megapixel photo holds some 48 MB decoded for each card
 * that shows it; the preview is decoded and scaled off the page's thread. The
 * page's photo itself is left as it is. Where the browser cannot make a
 * preview, the photo itself is shown.
 */
export async function anteprimaFoto(foto: string): Promise<string> {
  try {
    const original = await jpegBlob(foto);
    const bitmap = await createImageBitmap(original, {
      resizeHeight: ALTEZZA_ANTEPRIMA,
      resizeQuality: 'medium',
    });
    try {
      // A browser that ignores the resize options still gets a small canvas.
      const scale = Math.min(1, ALTEZZA_ANTEPRIMA / bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const piccola = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.85),
      );
      return piccola ? await dataUrl(piccola) : foto;
    } finally {
      bitmap.close();
    }
  } catch {
    return foto;
  }
}

/** Base64 characters decoded at a time: a multiple of 4, small enough not to stall the page. */
const PEZZO_BASE64 = 256 * 1024;

/**
 * The JPEG bytes of a photo's data URL, as a Blob, decoded here: handed whole
 * to the browser (fetch, an image's address), the data URL stays in the page's
 * memory in further copies.
 */
async function jpegBlob(foto: string): Promise<Blob> {
  const base64 = foto.slice(foto.indexOf(',') + 1);
  const fromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> })
    .fromBase64;
  if (fromBase64) {
    // Decoded natively in one go, in a few milliseconds.
    return blobOf([fromBase64(base64)]);
  }
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let start = 0; start < base64.length; start += PEZZO_BASE64) {
    const binary = atob(base64.slice(start, start + PEZZO_BASE64));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) {
      bytes[i] = binary.charCodeAt(i);
    }
    parts.push(bytes);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return blobOf(parts);
}

/**
 * A JPEG Blob of the bytes, which it copies; the bytes' buffers are then let go
 * at once, where the browser can, instead of at the next garbage collection:
 * each is as large as the photo.
 */
function blobOf(parts: Uint8Array<ArrayBuffer>[]): Blob {
  const blob = new Blob(parts, { type: 'image/jpeg' });
  for (const part of parts) {
    (part.buffer as { transfer?: (length: number) => ArrayBuffer }).transfer?.(0);
  }
  return blob;
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
