/*
 * Pins down the rules behind the lot preparation page as plain function calls, with no component
 * or service involved. The helpers `lotto` and `modulo` build list entries and form values, and
 * each test overrides just the fields it is about. The quantity and step 1 rules run as tables of
 * input and expected result. The save and delete tests share one theme: a lot is identified by its
 * number alone, so duplicate and empty numbers decide what is changed. The last group fixes the
 * shape and key order of the state given to the signature page.
 */
import { PaginaFoto } from '../domain/pagina-foto';
import { Lotto } from '../domain/dati-registro';
import {
  ModuloLotto,
  Quantita,
  cancellaLotto,
  decrementaQta,
  incrementaQta,
  numberOnly,
  salvaLotto,
  statoPreparazioneLotto,
  step1Completo,
} from './preparazione-lotti.rules';

const LIMITE = 'Limite temperatura superato riporto a 2000';
const MINIMO = 'Impossibile decrementare';

/**
 * The expiry here is already in the list's DD/MM/YYYY form, unlike the form's ISO value. The
 * supplier is derived from the ingredient, so an entry that was wrongly overwritten shows up in
 * two fields.
 */
const lotto = (ingrediente: string, n_lotto: string, data_scadenza = '31/12/2027'): Lotto => ({
  ingrediente,
  fornitore: `Fornitore ${ingrediente}`,
  n_lotto,
  data_scadenza,
});

/**
 * A complete form in add mode. Its number L-7 also occurs in most lists below, so that switching
 * `operazione_form` to 2 is enough to turn an append into an overwrite.
 */
const modulo = (campi: Partial<ModuloLotto>): ModuloLotto => ({
  ingrediente: 'Farina',
  fornitore: 'Molino Rossi',
  n_lotto: 'L-7',
  data_scadenza: '2028-03-09T10:15:00+01:00',
  operazione_form: 1,
  ...campi,
});

describe('quantity counter', () => {
  // Numbers and typed strings are both covered because the field holds either. The limit binds the
  // plus button only: from '5000' plus falls back to 2000 with a warning, while minus simply gives
  // 4999. A cleared field counts as 0, so plus gives 1.
  it.each<[string, Quantita, 'piu' | 'meno', number, string | null]>([
    ['plus from the start', 1, 'piu', 2, null],
    ['plus up to the limit', 1999, 'piu', 2000, null],
    ['plus at the limit', 2000, 'piu', 2000, LIMITE],
    ['plus on typed digits above the limit', '5000', 'piu', 2000, LIMITE],
    ['plus on a cleared field', '', 'piu', 1, null],
    ['plus on typed digits', '41', 'piu', 42, null],
    ['minus down to 1', 2, 'meno', 1, null],
    ['minus at 1', 1, 'meno', 1, MINIMO],
    ['minus on a typed 0', '0', 'meno', 1, MINIMO],
    ['minus on typed digits above the limit', '5000', 'meno', 4999, null],
  ])('%s', (_caso, qta, verso, valore, avviso) => {
    const passo = verso === 'piu' ? incrementaQta(qta) : decrementaQta(qta);
    // Value and warning are compared together, so a step that lands on the right number but warns
    // wrongly still fails.
    expect(passo).toEqual({ valore, avviso });
  });

  it('lets through control keys and digits only', () => {
    // The values sit on the edges of the two accepted ranges: 0 and 31 for control keys, 48 and 57
    // for digits. `map` also passes an index, which `numberOnly` ignores because it takes one
    // parameter.
    const accepted = [0, 8, 13, 31, 48, 53, 57].map(numberOnly);
    // 32, 47 and 58 are the direct neighbours of those ranges, so a bound shifted by one would be
    // caught.
    const refused = [32, 43, 45, 46, 47, 58, 65, 97, 224].map(numberOnly);
    expect(accepted.every(Boolean)).toBe(true);
    expect(refused.some(Boolean)).toBe(false);
  });
});

describe('step 1 rule', () => {
  // The cast widens `qta` from number to `Quantita`; without it the rows that override it with a
  // string would not compile.
  const completo = { qta: 1 as Quantita, data_formattata: '05/01/2027', produzione: 'Ragù' };

  it.each<[string, Partial<typeof completo>, boolean]>([
    ['everything filled in', {}, true],
    ['typed quantity above the counter limit', { qta: '5000' }, true],
    ['production text of blanks only', { produzione: '   ' }, true],
    ['cleared quantity', { qta: '' }, false],
    ['typed 0', { qta: '0' }, false],
    ['no production day', { data_formattata: '' }, false],
    ['empty production text', { produzione: '' }, false],
  ])('%s: %s', (_caso, campi, atteso) => {
    expect(step1Completo({ ...completo, ...campi })).toBe(atteso);
  });
});

describe('salvaLotto', () => {
  it.each<[string, Partial<ModuloLotto>]>([
    ['only the date picked', { ingrediente: '', fornitore: '', n_lotto: '' }],
    ['no ingredient', { ingrediente: '' }],
    ['no supplier', { fornitore: '' }],
    ['no expiry', { data_scadenza: '' }],
    ['no expiry in edit mode', { data_scadenza: '', operazione_form: 2 }],
  ])('refuses a form with %s and changes nothing', (_caso, campi) => {
    // The existing lot shares the form's number, so the edit-mode row would overwrite it if the
    // missing expiry were not checked first.
    const elenco = [lotto('Uova', 'L-7')];
    expect(salvaLotto(elenco, modulo(campi))).toBeNull();
    expect(elenco).toEqual([lotto('Uova', 'L-7')]);
  });

  it('adds a lot at the end, with the expiry as DD/MM/YYYY and an empty number allowed', () => {
    const elenco = [lotto('Uova', 'L-1')];
    // The picker's 2028-03-09T10:15:00+01:00 becomes 09/03/2028: day first, with time and offset
    // dropped.
    expect(salvaLotto(elenco, modulo({ n_lotto: '' }))).toEqual([
      lotto('Uova', 'L-1'),
      {
        ingrediente: 'Farina',
        fornitore: 'Molino Rossi',
        n_lotto: '',
        data_scadenza: '09/03/2028',
      },
    ]);
  });

  it('in add mode appends even when the number is already in the list', () => {
    // `salvaLotto` can return null, hence the optional chaining; a refused form would give
    // undefined and fail the comparison.
    const saved = salvaLotto([lotto('Uova', 'L-7')], modulo({}));
    expect(saved?.map((l) => l.ingrediente)).toEqual(['Uova', 'Farina']);
  });

  it('in edit mode overwrites every lot with the number and keeps the number and the order', () => {
    // Two lots with L-7 surround one with L-8, which shows that the overwrite does not stop at the
    // first match and that positions hold.
    const elenco = [lotto('Uova', 'L-7'), lotto('Latte', 'L-8'), lotto('Burro', 'L-7')];
    expect(salvaLotto(elenco, modulo({ operazione_form: 2 }))).toEqual([
      {
        ingrediente: 'Farina',
        fornitore: 'Molino Rossi',
        n_lotto: 'L-7',
        data_scadenza: '09/03/2028',
      },
      lotto('Latte', 'L-8'),
      {
        ingrediente: 'Farina',
        fornitore: 'Molino Rossi',
        n_lotto: 'L-7',
        data_scadenza: '09/03/2028',
      },
    ]);
  });

  it('in edit mode treats lots without a number as sharing the empty number', () => {
    const elenco = [lotto('Uova', ''), lotto('Latte', 'L-8'), lotto('Burro', '')];
    const saved = salvaLotto(elenco, modulo({ n_lotto: '', operazione_form: 2 }));
    expect(saved?.map((l) => l.ingrediente)).toEqual(['Farina', 'Latte', 'Farina']);
  });

  it('in edit mode appends the form when no lot has its number, leaving the others', () => {
    const elenco = [lotto('Uova', 'L-7')];
    // L-70 begins with L-7, so this also proves that numbers are compared whole and not by prefix.
    const saved = salvaLotto(elenco, modulo({ n_lotto: 'L-70', operazione_form: 2 }));
    expect(saved).toEqual([
      lotto('Uova', 'L-7'),
      {
        ingrediente: 'Farina',
        fornitore: 'Molino Rossi',
        n_lotto: 'L-70',
        data_scadenza: '09/03/2028',
      },
    ]);
  });
});

describe('cancellaLotto', () => {
  it('removes every lot with the number and keeps the others in order', () => {
    const elenco = [
      lotto('Uova', 'L-7'),
      lotto('Latte', 'L-8'),
      lotto('Burro', 'L-7'),
      lotto('Sale', ''),
    ];
    // All three calls can start from the same list because deleting builds a new array. An empty
    // number removes just the lot without one, and 'l-7' removes nothing since case counts.
    expect(cancellaLotto(elenco, 'L-7')).toEqual([lotto('Latte', 'L-8'), lotto('Sale', '')]);
    expect(cancellaLotto(elenco, '')).toEqual(elenco.slice(0, 3));
    expect(cancellaLotto(elenco, 'l-7')).toEqual(elenco);
  });
});

describe('statoPreparazioneLotto', () => {
  it('hands over the page lists themselves, empty pages included, keys in order', () => {
    const elenco_lotti = [lotto('Uova', 'L-7')];
    const elenco_foto: PaginaFoto[] = [{ foto: '' }, { foto: 'data:image/jpeg;base64,AAA' }];
    const stato = statoPreparazioneLotto({
      data_selezionata: '2027-01-05',
      elenco_lotti,
      elenco_foto,
      qta: '5000',
      produzione: 'Ragù alla bolognese',
    });
    // `toEqual` ignores key order, so the order needs its own check on the key array.
    expect(Object.keys(stato)).toEqual([
      'data_selezionata',
      'lista_lotti_coll',
      'fatture_coll',
      'qta',
      'testo_produzione',
      'tipo_registro',
    ]);
    expect(stato).toEqual({
      data_selezionata: '2027-01-05',
      lista_lotti_coll: [lotto('Uova', 'L-7')],
      fatture_coll: [{ foto: '' }, { foto: 'data:image/jpeg;base64,AAA' }],
      qta: '5000',
      testo_produzione: 'Ragù alla bolognese',
      tipo_registro: 'preparazione_lotto',
    });
    // `toBe` tests identity: a copied list would satisfy the `toEqual` above but fail here.
    expect(stato.lista_lotti_coll).toBe(elenco_lotti);
    expect(stato.fatture_coll).toBe(elenco_foto);
  });
});
