/*
 * Covers the name stamp of an uploaded document and the writing and reading of the `dati` text
 * that carries the upload parameters. Dates are built from local parts, matching the local getters
 * the stamp uses, so the results don't depend on the machine's time zone.
 */
import {
  ParametriCaricamento,
  leggiParametriCaricamento,
  scriviParametriCaricamento,
  timbroDocumento,
  titoloDocumento,
} from './parametri-caricamento';

describe('timbroDocumento', () => {
  // Months count from 0 in `Date`, so 1 is February. In the first row 2025, 02 and 01 are followed
  // by minute 5 and second 3, unpadded, giving "2025020153"; the stamp's length therefore varies
  // from 10 to 12 characters.
  it.each<[string, Date, string]>([
    ['09:05:03 on 1 February', new Date(2025, 1, 1, 9, 5, 3), '2025020153'],
    ['14:07:09 on 5 March 2024', new Date(2024, 2, 5, 14, 7, 9), '2024030579'],
    ['14:17:45 the same day, two digits longer', new Date(2024, 2, 5, 14, 17, 45), '202403051745'],
    ['midnight', new Date(2024, 11, 31, 0, 0, 0), '2024123100'],
    ['the last second of an hour', new Date(2024, 9, 10, 23, 59, 59), '202410105959'],
  ])('%s', (_case, adesso, timbro) => {
    expect(timbroDocumento(adesso)).toBe(timbro);
  });

  // Both times end in minute 7 and second 9, so both give "2024030579": a stamp is not unique
  // within a day.
  it('leaves the hour out: two times an hour apart give one stamp', () => {
    expect(timbroDocumento(new Date(2024, 2, 5, 8, 7, 9))).toBe(
      timbroDocumento(new Date(2024, 2, 5, 14, 7, 9)),
    );
  });

  it('names a document "DOC_" and the stamp, with no ending', () => {
    expect(titoloDocumento(new Date(2024, 2, 5, 14, 7, 9))).toBe('DOC_2024030579');
  });
});

describe('ParametriCaricamento', () => {
  // The text travels in the address as it is written: compact JSON, members in this order.
  it.each<[string, ParametriCaricamento, [string, unknown][]]>([
    [
      'the four members in order, whatever order they come in, a category number as a number',
      {
        data_scadenza: '2031-05-09T10:00:00',
        id_categoria: 1,
        id_tipo_documento: '9',
        tipo_documento: 'Analisi acqua potabile',
      },
      [
        ['tipo_documento', 'Analisi acqua potabile'],
        ['id_tipo_documento', '9'],
        ['id_categoria', 1],
        ['data_scadenza', '2031-05-09T10:00:00'],
      ],
    ],
    [
      'empty type members as empty texts, a category text as a text',
      {
        tipo_documento: '',
        id_tipo_documento: '',
        id_categoria: '2',
        data_scadenza: '2024/03/05',
      },
      [
        ['tipo_documento', ''],
        ['id_tipo_documento', ''],
        ['id_categoria', '2'],
        ['data_scadenza', '2024/03/05'],
      ],
    ],
  ])('writes %s', (_case, valori, membri) => {
    // Compares text, not parsed objects, so member order and the number or text form of the
    // category both count.
    expect(scriviParametriCaricamento(valori)).toBe(JSON.stringify(Object.fromEntries(membri)));
  });

  // Reading is lenient: unusable text gives an empty object instead of an error, and absent
  // members are not filled in.
  it.each<[string, string, object]>([
    [
      'every member',
      '{"tipo_documento":"T","id_tipo_documento":"3","id_categoria":"1","data_scadenza":"2024/03/05"}',
      {
        tipo_documento: 'T',
        id_tipo_documento: '3',
        id_categoria: '1',
        data_scadenza: '2024/03/05',
      },
    ],
    [
      'only the members present, other members ignored',
      '{"id_categoria":2,"x":1}',
      { id_categoria: 2 },
    ],
    ['a text that is not JSON', '{tipo', {}],
    ['JSON that is not an object', '[1,2]', {}],
  ])('reads %s', (_case, dati, letti) => {
    expect(leggiParametriCaricamento(dati)).toEqual(letti);
  });
});
