import { CorpoJsonData } from '../core/service-client';
import { Utente } from '../core/utente';
import {
  FiltroPagina,
  datiConfigurazione,
  leggiFiltro,
  nuovoElenco,
  parolaCategoria,
  payloadAnni,
  payloadCancellazione,
  payloadCartelle,
  payloadDocumenti,
} from './documenti.rules';

const utente: Utente = { api_token: 't', id_utente: 7 };

/** The members the service reads from `json_data`, in their order. */
const sent = (payload: Record<string, unknown>): [string, unknown][] =>
  Object.entries(JSON.parse(JSON.parse(CorpoJsonData(payload)).json_data));

describe('the archive filter in dati', () => {
  it.each<[string, string, FiltroPagina | null]>([
    [
      'footer and home: null filter',
      '{"id_categoria_documento":"1","tipo_documento":null}',
      { id_categoria_documento: '1', tipo_documento: null },
    ],
    [
      'HACCP hub: a filter word',
      '{"id_categoria_documento":"2","tipo_documento":"CERTIFICAZIONI"}',
      { id_categoria_documento: '2', tipo_documento: 'CERTIFICAZIONI' },
    ],
    [
      'archive menu: no filter member at all',
      '{"id_categoria_documento":"2"}',
      { id_categoria_documento: '2', tipo_documento: undefined },
    ],
    ['not JSON', 'id_categoria_documento=1', null],
    ['JSON but no object', '"1"', null],
  ])('%s', (_case, dati, filtro) => {
    expect(leggiFiltro(dati)).toEqual(filtro);
  });

  it.each<[unknown, string, string]>([
    ['1', '', 'Sicurezza'],
    [1, 'HACCP', 'Sicurezza'],
    ['2', 'Sicurezza', 'HACCP'],
    [2, '', 'HACCP'],
    [0, '', ''],
    ['3', 'HACCP', 'HACCP'],
    [undefined, 'Sicurezza', 'Sicurezza'],
    ['', '', ''],
  ])('category %j after %j gives the word %j', (categoria, prima, parola) => {
    expect(parolaCategoria(categoria, prima)).toBe(parola);
  });
});

describe('archive payloads', () => {
  // The folders request sends the year first, then what the years request sends.
  it.each<[string, FiltroPagina, [string, unknown][]]>([
    [
      'a null filter is sent as null',
      { id_categoria_documento: '1', tipo_documento: null },
      [
        ['id_utente', 7],
        ['id_categoria_documento', '1'],
        ['tipo_documento', null],
      ],
    ],
    [
      'an absent filter is not written',
      { id_categoria_documento: '2', tipo_documento: undefined },
      [
        ['id_utente', 7],
        ['id_categoria_documento', '2'],
      ],
    ],
    [
      'a page without dati sends category 0 and the empty filter',
      { id_categoria_documento: 0, tipo_documento: '' },
      [
        ['id_utente', 7],
        ['id_categoria_documento', 0],
        ['tipo_documento', ''],
      ],
    ],
  ])('years and folders: %s', (_case, filtro, anni) => {
    expect(sent(payloadAnni(utente, filtro))).toEqual(anni);
    expect(sent(payloadCartelle(2025, utente, filtro))).toEqual([['anno', 2025], ...anni]);
  });

  it.each<[string, unknown]>([
    ['a year as text', '2025'],
    ['a year as a number', 2025],
  ])(
    'documents carry the year as received and the folder, neither category nor filter: %s',
    (_case, anno) => {
      const cartella = { id_tipo_documento: '8', tipo_documento: 'Analisi', totale: 2 };
      expect(sent(payloadDocumenti(anno, utente, cartella))).toEqual([
        ['anno', anno],
        ['id_utente', 7],
        ['id_tipo_documento', '8'],
      ]);
    },
  );

  it.each<[string, unknown]>([
    ['a number', 14],
    ['a text', '14'],
  ])('a deletion carries the document id alone, as received: %s', (_case, id) => {
    expect(sent(payloadCancellazione({ id, documento: 'x.pdf' }))).toEqual([['id', id]]);
  });

  it.each<[unknown, string]>([
    ['2', '{"id_categoria_documento":"2"}'],
    [0, '{"id_categoria_documento":0}'],
    [undefined, '{}'],
  ])('the upload wizard gets the category %j alone', (categoria, dati) => {
    expect(datiConfigurazione(categoria)).toBe(dati);
  });

  it.each<[string, unknown, unknown]>([
    ['a list with entries replaces', [{ anno: 2025 }], [{ anno: 2025 }]],
    ['an empty list replaces', [], []],
    ['an empty body keeps', null, null],
    ['a record keeps', { anno: 2025 }, null],
  ])('%s', (_case, reply, elenco) => {
    expect(nuovoElenco(reply)).toEqual(elenco);
  });
});
