import { parseJsonRecord } from '../core/reply';

/**
 * The upload parameters carried as JSON text in the query parameter `dati` from
 * the set-up step to the source step and on to the photo step.
 */
export interface ParametriCaricamento {
  tipo_documento: unknown;
  id_tipo_documento: unknown;
  id_categoria: unknown;
  data_scadenza: unknown;
}

/** The members of `ParametriCaricamento`, in the order they are written. */
const MEMBRI: readonly (keyof ParametriCaricamento)[] = [
  'tipo_documento',
  'id_tipo_documento',
  'id_categoria',
  'data_scadenza',
];

/** The JSON text of the parameters, members in order, values as given. */
export function scriviParametriCaricamento(valori: ParametriCaricamento): string {
  const ordinati: Record<string, unknown> = {};
  for (const membro of MEMBRI) {
    ordinati[membro] = valori[membro];
  }
  return JSON.stringify(ordinati);
}

/**
 * The members present in a `dati` text, values as received. A text that is not
 * a JSON object gives none, so the page keeps its defaults.
 */
export function leggiParametriCaricamento(dati: string): Partial<ParametriCaricamento> {
  const oggetto = parseJsonRecord(dati);
  const letti: Partial<ParametriCaricamento> = {};
  for (const membro of MEMBRI) {
    if (oggetto && membro in oggetto) {
      letti[membro] = oggetto[membro];
    }
  }
  return letti;
}

/**
 * The stamp of an uploaded document's name, in local time: four-digit year,
 * two-digit month and day, then minutes and seconds without a leading zero; the
 * hour is not part of it.
 */
export function timbroDocumento(adesso: Date): string {
  const dueCifre = (n: number): string => String(n).padStart(2, '0');
  return (
    String(adesso.getFullYear()).padStart(4, '0') +
    dueCifre(adesso.getMonth() + 1) +
    dueCifre(adesso.getDate()) +
    String(adesso.getMinutes()) +
    String(adesso.getSeconds())
  );
}

/** "DOC_" followed by the stamp: the name of a document, without an ending. */
export function titoloDocumento(adesso: Date): string {
  return `DOC_${timbroDocumento(adesso)}`;
}
