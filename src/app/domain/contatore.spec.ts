import { LIMITE_TEMPERATURA, MINIMO_TEMPERATURA, decrementa, incrementa } from './contatore';

const OLTRE = 'Limite temperatura superato riporto a 30';
const SOTTO = 'Impossibile decrementare';

describe('temperature counter', () => {
  it.each<[string, unknown, number, string | null]>([
    ['a step inside the range', 4, 5, null],
    ['a text holding a number becomes a number', '4', 5, null],
    ['a negative text', '-20', -19, null],
    ['up to the limit', 29, 30, null],
    ['past the limit, back to it', 30, 30, OLTRE],
    ['from above the range, to the limit', 34, 30, OLTRE],
    ['from below the range, one up', -25, -24, null],
    ['a missing value starts from 0', undefined, 1, null],
    ['an unreadable text starts from 0', 'n/d', 1, null],
  ])('plus: %s', (_case, start, value, toast) => {
    expect(incrementa(start, LIMITE_TEMPERATURA)).toEqual({ valore: value, avviso: toast });
  });

  it.each<[string, unknown, number, string | null]>([
    ['a step inside the range', '4', 3, null],
    ['down to the bound', -19, -20, null],
    ['past the bound, back to it', -20, -20, SOTTO],
    ['from below the range, to the bound', -25, -20, SOTTO],
    ['from above the range, one down', 34, 33, null],
  ])('minus: %s', (_case, start, value, toast) => {
    expect(decrementa(start, MINIMO_TEMPERATURA)).toEqual({ valore: value, avviso: toast });
  });

  it('names the limit it was given', () => {
    expect(incrementa(2000, 2000).avviso).toBe('Limite temperatura superato riporto a 2000');
  });
});
