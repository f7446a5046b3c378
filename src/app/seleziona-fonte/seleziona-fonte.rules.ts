import { Payload } from '../core/service-client';
import { Utente } from '../core/utente';
import { ParametriCaricamento } from '../domain/parametri-caricamento';

/** `DatiDocumentoPdf`: the record that names the uploaded file by its name alone. */
export function DatiDocumentoPdf(
  parametri: ParametriCaricamento,
  utente: Utente,
  documento: string,
): Payload {
  return {
    id_categoria: parametri.id_categoria,
    id_utente: utente.id_utente,
    id_tipo_documento: parametri.id_tipo_documento,
    tipo_documento: parametri.tipo_documento,
    documento,
    data_scadenza: parametri.data_scadenza,
  };
}
