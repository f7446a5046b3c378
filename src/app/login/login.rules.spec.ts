/*
 * Checks the two pure functions behind the login page. For `ControllaForm` it fixes the wording,
 * order and line breaks of the messages, first on an empty form and then on small changes to a
 * complete one. For `creaUtente` it fixes which reply members survive and when there is no user.
 */
import { CampiRegistrazione, ControllaForm, creaUtente } from './login.rules';

/**
 * Passes each test of `ControllaForm`; the password has exactly 8 characters, the shortest length
 * accepted.
 */
const compilato: CampiRegistrazione = {
  privacy: true,
  ragione_sociale_reg: 'Trattoria da Gino',
  piva_reg: '01234567890',
  nome_reg: 'Gino',
  cognome_reg: 'Bianchi',
  email_reg: 'gino@example.it',
  password_reg: '12345678',
};

describe('ControllaForm', () => {
  it('collects every failing line, in order, each ending in a line break', () => {
    const vuoto: CampiRegistrazione = {
      privacy: false,
      ragione_sociale_reg: '',
      piva_reg: '',
      nome_reg: '',
      cognome_reg: '',
      email_reg: '',
      password_reg: '',
    };
    expect(ControllaForm(vuoto)).toBe(
      'Accettare la privacy\n' +
        'Inserire la ragione sociale\n' +
        'Inserire la partita iva\n' +
        'Inserire il nome\n' +
        'Inserire il cognome\n' +
        "Inserire l'email\n" +
        'Inserire la password di almeno 8 caratteri\n',
    );
  });

  // '1234567' has length 7, and 7 < 8 adds the password line; ' ' differs from the empty text, so
  // it adds none.
  it.each<[string, Partial<CampiRegistrazione>, string]>([
    ['a complete form', {}, ''],
    [
      'a password of 7 characters',
      { password_reg: '1234567' },
      'Inserire la password di almeno 8 caratteri\n',
    ],
    ['blanks, which count as content', { nome_reg: ' ', piva_reg: '   ' }, ''],
    ['an unchecked format', { email_reg: 'non-una-email', piva_reg: 'abc' }, ''],
    ['only the consent off', { privacy: false }, 'Accettare la privacy\n'],
    ['two gaps', { cognome_reg: '', email_reg: '' }, "Inserire il cognome\nInserire l'email\n"],
  ])('%s', (_case, change, expected) => {
    // The change is spread last so that it wins, and the copy leaves the shared form intact for
    // the next row.
    expect(ControllaForm({ ...compilato, ...change })).toBe(expected);
  });
});

describe('creaUtente', () => {
  // Both arguments offer a `utente_t`; 'vecchio' loses because the second is written after the
  // spread.
  it('keeps every member of the reply user and sets utente_t over any earlier one', () => {
    const utente = creaUtente(
      {
        api_token: 't',
        id_utente: 4,
        id: 9,
        tipo_utente: 'cliente',
        extra: [1],
        utente_t: 'vecchio',
      },
      { ragione_sociale: 'Bar Centrale' },
    );
    expect(utente).toEqual({
      api_token: 't',
      id_utente: 4,
      id: 9,
      tipo_utente: 'cliente',
      extra: [1],
      utente_t: { ragione_sociale: 'Bar Centrale' },
    });
  });

  // Null needs its own case because its `typeof` is 'object', whereas 'x' already fails on
  // `typeof`.
  it('has no user without a reply record', () => {
    expect(creaUtente(null, {})).toBeNull();
    expect(creaUtente('x', {})).toBeNull();
  });
});
