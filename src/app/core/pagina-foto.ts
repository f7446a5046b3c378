/** One photographed page: the empty text, or a JPEG data URL. */
export interface PaginaFoto {
  foto: string;
}

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/** The camera's Base64 JPEG as the data URL a page holds. */
export function jpegDataUrl(base64: string): string {
  return JPEG_DATA_URL + base64;
}

export function paginaVuota(): PaginaFoto {
  return { foto: '' };
}
