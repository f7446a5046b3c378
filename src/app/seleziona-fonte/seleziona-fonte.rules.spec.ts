/*
 * Checks that the save payload has its keys in order and its values unchanged. The payload goes
 * through the client's own body builder, whose json_data is a JSON text inside a JSON body, hence
 * two parses. Entries are compared as pairs because toEqual on objects ignores key order.
 */
import { CorpoJsonData } from '../core/service-client';
import { DatiDocumentoPdf } from './seleziona-fonte.rules';

/** The members the service reads from `json_data`, in their order. */
const sent = (payload: Record<string, unknown>): [string, unknown][] =>
  Object.entries(JSON.parse(JSON.parse(CorpoJsonData(payload)).json_data));

describe('DatiDocumentoPdf', () => {
  // The number 1 must not become a text, and the empty strings must not be dropped.
  it.each<[string, unknown, unknown, unknown]>([
    ['a category and a type id as texts', '2', '9', 'Analisi acqua potabile'],
    ['a category as a number, empty type members', 1, '', ''],
  ])(
    'names the uploaded file, keys in order, values as received: %s',
    (_case, id_categoria, id_tipo_documento, tipo_documento) => {
      const payload = DatiDocumentoPdf(
        { tipo_documento, id_tipo_documento, id_categoria, data_scadenza: '2031-05-09' },
        { api_token: 't', id_utente: 7 },
        'DOC_2024030579.pdf',
      );
      expect(sent(payload)).toEqual([
        ['id_categoria', id_categoria],
        ['id_utente', 7],
        ['id_tipo_documento', id_tipo_documento],
        ['tipo_documento', tipo_documento],
        ['documento', 'DOC_2024030579.pdf'],
        ['data_scadenza', '2031-05-09'],
      ]);
    },
  );
});
