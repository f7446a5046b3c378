import { asRecordList, parseJsonRecord, ReplyRecord } from '../core/reply';
import { Payload } from '../core/service-client';
import { Utente } from '../core/utente';
import { stessaCategoria } from '../domain/filtro-documenti';

/** A year of the archive; `anno` goes back to the service as received. */
export type VoceAnno = ReplyRecord;
/** A folder: `tipo_documento`, `totale` and `id_tipo_documento`. */
export type VoceCartella = ReplyRecord;
/** A document: `id`, `tipo_documento`, `documento` and `url`. */
export type VoceDocumento = ReplyRecord;

/** Which of the three lists shows. */
export type VistaArchivio = 'anni' | 'cartelle' | 'documenti';

/** The filter as the page holds it: an undefined member is absent and is not sent. */
export interface FiltroPagina {
  id_categoria_documento: unknown;
  tipo_documento: unknown;
}

/**
 * The filter of a `dati` text, each member as received and undefined when the
 * object lacks it; null when the text is not a JSON object.
 */
export function leggiFiltro(dati: string): FiltroPagina | null {
  const oggetto = parseJsonRecord(dati);
  return oggetto
    ? {
        id_categoria_documento: oggetto['id_categoria_documento'],
        tipo_documento: oggetto['tipo_documento'],
      }
    : null;
}

/** The heading's category word; any category but 1 and 2 leaves the word as it was. */
export function parolaCategoria(categoria: unknown, attuale: string): string {
  if (stessaCategoria(categoria, 1)) {
    return 'Sicurezza';
  }
  return stessaCategoria(categoria, 2) ? 'HACCP' : attuale;
}

export function payloadAnni(utente: Utente, filtro: FiltroPagina): Payload {
  return {
    id_utente: utente.id_utente,
    id_categoria_documento: filtro.id_categoria_documento,
    tipo_documento: filtro.tipo_documento,
  };
}

export function payloadCartelle(anno: unknown, utente: Utente, filtro: FiltroPagina): Payload {
  return {
    anno,
    id_utente: utente.id_utente,
    id_categoria_documento: filtro.id_categoria_documento,
    tipo_documento: filtro.tipo_documento,
  };
}

/** The documents of a folder: neither the category nor the filter word goes with it. */
export function payloadDocumenti(anno: unknown, utente: Utente, cartella: VoceCartella): Payload {
  return { anno, id_utente: utente.id_utente, id_tipo_documento: cartella['id_tipo_documento'] };
}

export function payloadCancellazione(documento: VoceDocumento): Payload {
  return { id: documento['id'] };
}

/** `dati` of the upload wizard: the category alone, as the page holds it. */
export function datiConfigurazione(id_categoria_documento: unknown): string {
  return JSON.stringify({ id_categoria_documento });
}

/**
 * A reply that replaces a list: any list, an empty one too, since that is what
 * the service holds now. A reply that is no list keeps the list as it was.
 */
export function nuovoElenco(value: unknown): ReplyRecord[] | null {
  return Array.isArray(value) ? asRecordList(value) : null;
}
