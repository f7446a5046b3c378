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

/** The `json_data` text the service receives. */
const inner = (payload: Record<string, unknown>): string =>
  JSON.parse(CorpoJsonData(payload)).json_data;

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
  it.each<[string, FiltroPagina, string, string]>([
    [
      'a null filter is sent as null',
      { id_categoria_documento: '1', tipo_documento: null },
      '{"id_utente":7,"id_categoria_documento":"1","tipo_documento":null}',
      '{"anno":2025,"id_utente":7,"id_categoria_documento":"1","tipo_documento":null}',
    ],
    [
      'an absent filter is not written',
      { id_categoria_documento: '2', tipo_documento: undefined },
      '{"id_utente":7,"id_categoria_documento":"2"}',
      '{"anno":2025,"id_utente":7,"id_categoria_documento":"2"}',
    ],
    [
      'a page without dati sends category 0 and the empty filter',
      { id_categoria_documento: 0, tipo_documento: '' },
      '{"id_utente":7,"id_categoria_documento":0,"tipo_documento":""}',
      '{"anno":2025,"id_utente":7,"id_categoria_documento":0,"tipo_documento":""}',
    ],
  ])('years and folders: %s', (_case, filtro, anni, cartelle) => {
    expect(inner(payloadAnni(utente, filtro))).toBe(anni);
    expect(inner(payloadCartelle(2025, utente, filtro))).toBe(cartelle);
  });

  it('documents carry the year and the folder, neither category nor filter', () => {
    const cartella = { id_tipo_documento: '8', tipo_documento: 'Analisi', totale: 2 };
    expect(inner(payloadDocumenti('2025', utente, cartella))).toBe(
      '{"anno":"2025","id_utente":7,"id_tipo_documento":"8"}',
    );
  });

  it('a deletion carries the document id alone, as received', () => {
    expect(inner(payloadCancellazione({ id: 14, documento: 'x.pdf' }))).toBe('{"id":14}');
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
