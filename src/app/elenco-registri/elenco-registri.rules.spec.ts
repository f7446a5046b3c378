/*
 * Runs `rottaRegistro` over a table in which each row holds a case title, an entry and the route
 * or null it must give. The rows cover matches by exact name, by number and by digit text, the
 * precedence of rows when name and id disagree, and entries that match nothing.
 */
import { VoceTipoRegistro, rottaRegistro } from './elenco-registri.rules';

describe('register-type routing', () => {
  it.each<[string, VoceTipoRegistro, string | null]>([
    ['by name', { registro: 'Registro Sanificazione' }, 'tipi-sanificazione'],
    ['by numeric id', { id: 2, registro: 'Frigoriferi' }, 'registro-refrigerazione'],
    ['by id as digits', { id: '3', registro: 'Lotti' }, 'preparazione-lotti'],
    ['the seed entry 4', { id: '4', registro: 'Scheda abbattimento lotti' }, 'abbattimenti-lotti'],
    [
      'by name, unknown id',
      { id: 99, registro: 'Verifica e difesa da infestanti' },
      'verifica-infestanti',
    ],
    // Row 1 matches by id before row 2 can match by name.
    ['the earlier row wins', { id: 1, registro: 'Registro Refrigerazione' }, 'tipi-sanificazione'],
    ['letter case counts', { id: 9, registro: 'registro sanificazione' }, null],
    ['an id outside 1 to 5', { id: '6', registro: 'Altro' }, null],
    ['an id written otherwise', { id: '03' }, null],
    ['an empty entry', {}, null],
  ])('%s', (_case, voce, rotta) => {
    // `toBe` compares strictly, so a row expecting null would fail on undefined.
    expect(rottaRegistro(voce)).toBe(rotta);
  });
});
