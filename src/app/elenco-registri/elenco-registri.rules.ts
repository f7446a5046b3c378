/** One register type of the customer; only `id` and `registro` are read. */
export interface VoceTipoRegistro {
  id?: unknown;
  registro?: unknown;
  [campo: string]: unknown;
}

export type RottaRegistro =
  | 'tipi-sanificazione'
  | 'registro-refrigerazione'
  | 'preparazione-lotti'
  | 'abbattimenti-lotti'
  | 'verifica-infestanti';

/** The register pages in the order they are tested. */
const RIGHE: readonly { nome: string; id: number; rotta: RottaRegistro }[] = [
  { nome: 'Registro Sanificazione', id: 1, rotta: 'tipi-sanificazione' },
  { nome: 'Registro Refrigerazione', id: 2, rotta: 'registro-refrigerazione' },
  { nome: 'Scheda Preparazione Lotti', id: 3, rotta: 'preparazione-lotti' },
  { nome: 'Scheda abbattimento lotti', id: 4, rotta: 'abbattimenti-lotti' },
  { nome: 'Verifica e difesa da infestanti', id: 5, rotta: 'verifica-infestanti' },
];

/**
 * The page of a register type: the first row whose name is the entry's
 * `registro` exactly, or whose number is its `id` (as a number or as the text
 * of its digits). Null when no row matches.
 */
export function rottaRegistro(voce: VoceTipoRegistro): RottaRegistro | null {
  const riga = RIGHE.find(
    (r) => voce.registro === r.nome || voce.id === r.id || voce.id === String(r.id),
  );
  return riga?.rotta ?? null;
}
