import { CorpoJsonData } from '../core/service-client';
import { DatiDocumentoPdf } from './seleziona-fonte.rules';

describe('DatiDocumentoPdf', () => {
  it('names the uploaded file, keys in order, values as received', () => {
    const payload = DatiDocumentoPdf(
      {
        tipo_documento: 'Analisi acqua potabile',
        id_tipo_documento: '9',
        id_categoria: '2',
        data_scadenza: '2031-05-09',
      },
      { api_token: 't', id_utente: 7 },
      'DOC_2024030579.pdf',
    );
    expect(JSON.parse(CorpoJsonData(payload)).json_data).toBe(
      '{"id_categoria":"2","id_utente":7,"id_tipo_documento":"9","tipo_documento":"Analisi acqua potabile","documento":"DOC_2024030579.pdf","data_scadenza":"2031-05-09"}',
    );
  });
});
