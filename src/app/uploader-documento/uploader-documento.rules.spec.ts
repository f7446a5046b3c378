import { CorpoJsonData } from '../core/service-client';
import { DatiDocumentoFoto } from './uploader-documento.rules';

describe('DatiDocumentoFoto', () => {
  it('sends every page in order, then the parameters, keys in order', () => {
    const payload = DatiDocumentoFoto(
      [{ foto: 'data:image/jpeg;base64,AAA' }, { foto: '' }],
      { api_token: 't', id_utente: 7 },
      { tipo_documento: '', id_tipo_documento: '', id_categoria: 1, data_scadenza: '2024/03/05' },
      'DOC_2024030579',
    );
    expect(JSON.parse(CorpoJsonData(payload)).json_data).toBe(
      '{"elenco_foto":[{"foto":"data:image/jpeg;base64,AAA"},{"foto":""}],"id_cliente":7,"tipo_documento":"","id_tipo_documento":"","id_categoria":1,"nome_file":"DOC_2024030579","data_scadenza":"2024/03/05"}',
    );
  });
});
