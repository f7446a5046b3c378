import { Payload } from '../core/service-client';
import { Utente } from '../core/utente';
import { PaginaFoto } from '../domain/pagina-foto';
import { ParametriCaricamento } from '../domain/parametri-caricamento';

/** The most pages one document may have. */
export const LIMITE_PAGINE = 50;

/** `DatiDocumentoFoto`: every page, in page order, with the upload parameters. */
export function DatiDocumentoFoto(
  elenco_foto: readonly PaginaFoto[],
  utente: Utente,
  parametri: ParametriCaricamento,
  nome_file: string,
): Payload {
  return {
    elenco_foto,
    id_cliente: utente.id_utente,
    tipo_documento: parametri.tipo_documento,
    id_tipo_documento: parametri.id_tipo_documento,
    id_categoria: parametri.id_categoria,
    nome_file,
    data_scadenza: parametri.data_scadenza,
  };
}
