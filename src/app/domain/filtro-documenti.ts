import { NavController } from '@ionic/angular/nav-controller';

/** The archive filter carried as JSON text in the query parameter `dati`. */
export interface FiltroDocumenti {
  id_categoria_documento: string;
  tipo_documento?: string | null;
}

/**
 * Opens the documents archive with the filter as `dati`, members in order
 * (`id_categoria_documento`, then `tipo_documento`), either forward or as a
 * new page stack.
 */
export function apriDocumenti(
  nav: NavController,
  how: 'forward' | 'root',
  filtro: FiltroDocumenti,
): Promise<boolean> {
  const dati = JSON.stringify(filtro);
  const options = { queryParams: { dati } };
  return how === 'forward'
    ? nav.navigateForward('documenti', options)
    : nav.navigateRoot('documenti', options);
}

/**
 * Whether two categories as received are the same: the text "1" and the number 1
 * compare alike, as the service and the pages hand on either.
 */
export function stessaCategoria(a: unknown, b: unknown): boolean {
  const x = numeroCategoria(a);
  return !Number.isNaN(x) && x === numeroCategoria(b);
}

function numeroCategoria(valore: unknown): number {
  if (typeof valore === 'number') {
    return valore;
  }
  return typeof valore === 'string' && valore.trim() !== '' ? Number(valore) : NaN;
}
