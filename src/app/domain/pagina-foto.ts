/** One photographed page: `foto` is the empty text or a JPEG data URL. */
export interface PaginaFoto {
  foto: string;
}

const PREFISSO_JPEG = 'data:image/jpeg;base64,';

export function paginaVuota(): PaginaFoto {
  return { foto: '' };
}

/** The data URL of a camera photo given as Base64 JPEG text. */
export function fotoJpeg(base64: string): string {
  return PREFISSO_JPEG + base64;
}
