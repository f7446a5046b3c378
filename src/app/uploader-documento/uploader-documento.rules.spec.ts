/*
 * Checks the upload body as the service would read it. `sent` parses twice, because `json_data` is
 * itself JSON text inside the outer JSON, and it compares entries instead of objects so that key
 * order counts too.
 */
import { CorpoJsonData } from '../core/service-client';
import { DatiDocumentoFoto } from './uploader-documento.rules';

/** The members the service reads from `json_data`, in their order. */
const sent = (payload: Record<string, unknown>): [string, unknown][] =>
  Object.entries(JSON.parse(JSON.parse(CorpoJsonData(payload)).json_data));

describe('DatiDocumentoFoto', () => {
  const pagine = [{ foto: 'data:image/jpeg;base64,AAA' }, { foto: '' }];

  // The category runs once as the number 1 and once as the text '2': each must arrive with the
  // type it had.
  it.each<[string, unknown, unknown, unknown]>([
    ['a category as a number, empty type members', 1, '', ''],
    ['a category and a type id as texts', '2', '9', 'Analisi acqua potabile'],
  ])(
    'sends every page in order, then the parameters, keys in order, values as received: %s',
    (_case, id_categoria, id_tipo_documento, tipo_documento) => {
      const payload = DatiDocumentoFoto(
        pagine,
        { api_token: 't', id_utente: 7 },
        { tipo_documento, id_tipo_documento, id_categoria, data_scadenza: '2024/03/05' },
        'DOC_2024030579',
      );
      // The page without a photo is expected too, and `id_utente` 7 arrives as `id_cliente`.
      expect(sent(payload)).toEqual([
        ['elenco_foto', pagine],
        ['id_cliente', 7],
        ['tipo_documento', tipo_documento],
        ['id_tipo_documento', id_tipo_documento],
        ['id_categoria', id_categoria],
        ['nome_file', 'DOC_2024030579'],
        ['data_scadenza', '2024/03/05'],
      ]);
    },
  );
});
