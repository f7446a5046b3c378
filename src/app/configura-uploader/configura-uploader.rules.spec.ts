/*
 * Pins down the pure rules behind the upload set-up page: the default expiry, the types offered
 * for a category, the name of a chosen type and the texts the fields show.
 */
import {
  dataMostrata,
  nomeDelTipo,
  scadenzaPredefinita,
  tipiDellaCategoria,
  valoreCategoria,
} from './configura-uploader.rules';

/**
 * Category ids mix numbers and texts on purpose, so the filter must match 1 with '1' and 2 with
 * '2'.
 */
const TIPI = [
  { id: 1, id_categoria: 1, tipo_documento: 'Documento Valutazione Rischi' },
  { id: 6, id_categoria: '2', tipo_documento: 'Attestati formazione HACCP' },
  { id: 2, id_categoria: '1', tipo_documento: 'Attestati formazione sicurezza' },
  { id: 9, id_categoria: 2, tipo_documento: 'Analisi acqua potabile' },
];

describe('upload set-up rules', () => {
  // Month 2 is March, as Date counts from 0. The hours lie close to midnight, where a UTC reading
  // would give the neighbouring day in many time zones.
  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 23, 30), '2024/03/05'],
    [new Date(2025, 10, 21, 0, 1), '2025/11/21'],
  ])('the default expiry of %s is %s, in local time', (adesso, testo) => {
    expect(scadenzaPredefinita(adesso)).toBe(testo);
  });

  // Category 0 belongs to no type and gives an empty list, not the whole one.
  it.each<[unknown, number[]]>([
    ['2', [6, 9]],
    [1, [1, 2]],
    ['1', [1, 2]],
    [0, []],
  ])('category %j offers the types %j, in reply order', (categoria, ids) => {
    expect(tipiDellaCategoria(TIPI, categoria).map((t) => t['id'])).toEqual(ids);
  });

  it('picks up the name of the type whose id, as text, is chosen', () => {
    expect(nomeDelTipo(TIPI, '9')).toBe('Analisi acqua potabile');
    expect(nomeDelTipo(TIPI, '')).toBe('');
  });

  it.each<[unknown, string | undefined]>([
    ['2', '2'],
    [1, '1'],
    [0, undefined],
  ])('the category select shows %j as %j', (categoria, valore) => {
    expect(valoreCategoria(categoria)).toBe(valore);
  });

  // A picked date is read by its characters, so the offset +02:00 cannot move the day; the default
  // expiry, written with slashes, shows as empty.
  it.each<[string, string]>([
    ['2031-05-09', '09/05/2031'],
    ['2031-05-09T10:15:00+02:00', '09/05/2031'],
    ['2024/03/05', ''],
  ])('the date field shows %j as %j', (data, testo) => {
    expect(dataMostrata(data)).toBe(testo);
  });
});
