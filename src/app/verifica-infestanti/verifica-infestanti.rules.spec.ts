/*
 * Fixes when the signature becomes available and what state the signature page receives. The rules
 * are plain functions over an answers object, so no component or test bed is needed.
 */
import {
  VerificaInfestanti,
  firmaDisponibile,
  statoVerificaInfestanti,
} from './verifica-infestanti.rules';

describe('firmaDisponibile', () => {
  // Either choice alone gives false, even with measures typed. Both together give true, whether
  // the measures are absent or empty.
  it.each<[VerificaInfestanti, boolean]>([
    [{}, false],
    [{ tipo_rilevazione: 'visiva' }, false],
    [{ presenze_rilevate: 'positivo', provvedimenti: 'esche sostituite' }, false],
    [{ tipo_rilevazione: 'meccanica', presenze_rilevate: 'positivo' }, true],
    [{ tipo_rilevazione: 'visiva', presenze_rilevate: 'negativo', provvedimenti: '' }, true],
  ])('%o: %s', (verifica, atteso) => {
    expect(firmaDisponibile(verifica)).toBe(atteso);
  });
});

describe('statoVerificaInfestanti', () => {
  it('hands over the answers under their keys, in order', () => {
    const stato = statoVerificaInfestanti({
      data_selezionata: '2027-01-05',
      tipo_rilevazione: 'meccanica',
      presenze_rilevate: 'positivo',
      provvedimenti: 'Trappole sostituite',
    });
    // Comparing entries makes the order count as well. The answer given as `tipo_rilevazione` must
    // come out as `modalita_rilevazione`, next to the fixed `tipo_registro`.
    expect(Object.entries(stato)).toEqual([
      ['data_selezionata', '2027-01-05'],
      ['tipo_registro', 'verifica_infestanti'],
      ['modalita_rilevazione', 'meccanica'],
      ['presenze_rilevate', 'positivo'],
      ['provvedimenti', 'Trappole sostituite'],
    ]);
  });

  // The pair separates absent from empty: measures never set lose their key, while '' keeps it.
  // The second case also has no day, so `data_selezionata` must be missing from its result.
  it.each<[string, VerificaInfestanti, Record<string, string>]>([
    [
      'measures never typed are left out',
      { data_selezionata: '2027-01-05', tipo_rilevazione: 'visiva', presenze_rilevate: 'positivo' },
      {
        data_selezionata: '2027-01-05',
        tipo_registro: 'verifica_infestanti',
        modalita_rilevazione: 'visiva',
        presenze_rilevate: 'positivo',
      },
    ],
    [
      'measures typed and cleared go as the empty text',
      { tipo_rilevazione: 'visiva', presenze_rilevate: 'negativo', provvedimenti: '' },
      {
        tipo_registro: 'verifica_infestanti',
        modalita_rilevazione: 'visiva',
        presenze_rilevate: 'negativo',
        provvedimenti: '',
      },
    ],
  ])('%s', (_caso, verifica, atteso) => {
    // `toStrictEqual` is needed here: `toEqual` would accept a key present with the value
    // undefined as if it were absent.
    expect(statoVerificaInfestanti(verifica)).toStrictEqual(atteso);
  });
});
