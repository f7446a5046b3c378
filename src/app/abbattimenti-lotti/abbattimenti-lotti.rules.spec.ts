/*
 * Checks how the sheet's fields become the navigation state for the signature page: which keys
 * appear, in what order and with which values. The function is called with plain objects, so no
 * Angular setup is needed.
 */
import { statoSchedaAbbattimento } from './abbattimenti-lotti.rules';

describe('statoSchedaAbbattimento', () => {
  it('with nothing filled in hands over only the day and the type', () => {
    const stato = statoSchedaAbbattimento({ data_selezionata: '2027-01-05' });
    expect(Object.entries(stato)).toEqual([
      ['data_selezionata', '2027-01-05'],
      ['tipo_registro', 'scheda_abbattimento'],
    ]);
  });

  it('passes every field untouched, in the order the signature page takes them', () => {
    const stato = statoSchedaAbbattimento({
      data_selezionata: '2027-01-05',
      orario_inizio: '2027-01-05T14:35:00',
      // An end before the start is not checked.
      orario_fine: '2027-01-05T09:05:00',
      prodotto: 'Lasagne',
      qta: 'dodici teglie',
      n_lotto: 'AB-12',
      produzione: 'fornitore',
      scadenza: '45',
    });
    // Entries are compared as an array because toEqual on two objects ignores key order;
    // `scadenza`, given last, has to come out second.
    expect(Object.entries(stato)).toEqual([
      ['data_selezionata', '2027-01-05'],
      ['scadenza', '45'],
      ['produzione', 'fornitore'],
      ['orario_inizio', '2027-01-05T14:35:00'],
      ['orario_fine', '2027-01-05T09:05:00'],
      ['n_lotto', 'AB-12'],
      ['prodotto', 'Lasagne'],
      ['qta', 'dodici teglie'],
      ['tipo_registro', 'scheda_abbattimento'],
    ]);
  });

  it('keeps a field typed in and cleared as the empty text, and leaves out one never touched', () => {
    const stato = statoSchedaAbbattimento({ data_selezionata: '2027-01-05', prodotto: '' });
    expect(stato).toEqual({
      data_selezionata: '2027-01-05',
      prodotto: '',
      tipo_registro: 'scheda_abbattimento',
    });
    // toEqual treats an undefined property as a missing one, so this line is what proves the key
    // itself is absent.
    expect('qta' in stato).toBe(false);
  });
});
