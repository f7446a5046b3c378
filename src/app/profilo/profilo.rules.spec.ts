/*
 * Checks the profile rules from the service's record to the text sent back. `CLIENTE` plays the
 * loaded record, `profiloDaCliente` turns it into form values, and `payloadModificaCliente` builds
 * the save from them. `sent` parses twice because the request body is JSON whose `json_data`
 * member is itself JSON text, so the tests see what survives serialisation. The remaining groups
 * cover the required fields and the password length.
 */
import { CorpoJsonData, Payload } from '../core/service-client';
import {
  CampiProfilo,
  VerificaDati,
  passwordAccettabile,
  payloadModificaCliente,
  profiloDaCliente,
} from './profilo.rules';

/**
 * `cap` is a number on purpose, to show that it is not turned into text. `sesso` is filled
 * although the app does not carry it over.
 */
const CLIENTE = {
  id: 7,
  ragione_sociale: 'Trattoria Al Portico S.n.c.',
  piva: '03123450371',
  nome: 'Giulia',
  cognome: 'Neri',
  indirizzo: 'Via Mazzini 18',
  citta: 'Bologna',
  cap: 40137,
  telefono: '051234567',
  cellulare: '3331234567',
  email: 'info@alportico.example',
  notifiche_bool: true,
  logo: 'https://service.example/norvadmin/public/img/loghi/cliente_7.png',
  sesso: 'F',
};

const KEYS = [
  'id',
  'nome',
  'cognome',
  'email',
  'logo',
  'telefono',
  'cellulare',
  'ragione_sociale',
  'indirizzo',
  'cap',
  'sesso',
  'citta',
  'citta_nascita',
  'data_nascita',
  'professione',
  'piva',
];

/** The members the service reads from `json_data`, in their order. */
const sent = (payload: Payload): [string, unknown][] =>
  Object.entries(JSON.parse(JSON.parse(CorpoJsonData(payload)).json_data));

describe('profile save payload', () => {
  it('sends the sixteen keys in order, the loaded values in their JSON types and the logo unchanged', () => {
    const loaded = profiloDaCliente(CLIENTE);
    const payload = payloadModificaCliente(7, loaded, loaded.foto);
    // The order is checked on the keys, since the object comparison below would accept any order.
    expect(Object.keys(payload)).toEqual(KEYS);
    // `cap` comes back as the number 40137, and `sesso` is the empty text despite the 'F' in the
    // record.
    expect(Object.fromEntries(sent(payload))).toEqual({
      id: 7,
      nome: 'Giulia',
      cognome: 'Neri',
      email: 'info@alportico.example',
      logo: CLIENTE.logo,
      telefono: '051234567',
      cellulare: '3331234567',
      ragione_sociale: 'Trattoria Al Portico S.n.c.',
      indirizzo: 'Via Mazzini 18',
      cap: 40137,
      sesso: '',
      citta: 'Bologna',
      citta_nascita: '',
      data_nascita: '',
      professione: '',
      piva: '03123450371',
    });
    expect(loaded.notifiche).toBe(true);
  });

  it('sends logo null when none was loaded or chosen, and the new data URL after a photo', () => {
    // An undefined logo loads as undefined, and `foto ?? null` turns that into null so the key is
    // still sent.
    const campi = profiloDaCliente({ ...CLIENTE, logo: undefined });
    expect(payloadModificaCliente(7, campi, campi.foto)['logo']).toBeNull();
    const foto = 'data:image/jpeg;base64,/9j/4AAQ';
    expect(payloadModificaCliente(7, campi, foto)['logo']).toBe(foto);
    // An empty logo from the service goes back as it came.
    const vuoto = profiloDaCliente({ ...CLIENTE, logo: '' });
    // `??` replaces only null and undefined; with `||` the empty text would become null here.
    expect(payloadModificaCliente(7, vuoto, vuoto.foto)['logo']).toBe('');
  });

  it('sends empty optional fields as empty texts and leaves out members the reply lacked', () => {
    const senza: Record<string, unknown> = { ...CLIENTE };
    // A deleted member loads as undefined, which JSON leaves out. Of the sixteen keys, `indirizzo`
    // and `citta` disappear and fourteen remain, while the emptied fields stay as ''.
    delete senza['indirizzo'];
    delete senza['citta'];
    const campi: CampiProfilo = {
      ...profiloDaCliente(senza),
      cap: '',
      telefono: '',
      cellulare: '',
    };
    // Comparing arrays of pairs checks order and absence together; `logo` shows that null, unlike
    // undefined, is kept.
    expect(sent(payloadModificaCliente(7, campi, null))).toEqual([
      ['id', 7],
      ['nome', 'Giulia'],
      ['cognome', 'Neri'],
      ['email', 'info@alportico.example'],
      ['logo', null],
      ['telefono', ''],
      ['cellulare', ''],
      ['ragione_sociale', 'Trattoria Al Portico S.n.c.'],
      ['cap', ''],
      ['sesso', ''],
      ['citta_nascita', ''],
      ['data_nascita', ''],
      ['professione', ''],
      ['piva', '03123450371'],
    ]);
  });
});

describe('VerificaDati', () => {
  const completo = profiloDaCliente(CLIENTE);
  // The failing rows cover the three values that count as missing: empty text, undefined and null.
  // Formats are not examined, so 'abc' passes as PIVA.
  it.each<[string, Partial<CampiProfilo>, boolean]>([
    ['a complete form', {}, true],
    ['blanks only, which count', { nome: '   ' }, true],
    [
      'optional fields empty',
      { indirizzo: '', citta: '', cap: '', telefono: '', cellulare: '' },
      true,
    ],
    ['an unchecked format', { email: 'non-una-email', piva: 'abc' }, true],
    ['ragione sociale empty', { ragione_sociale: '' }, false],
    ['PIVA missing from the reply', { piva: undefined }, false],
    ['e-mail null', { email: null }, false],
    ['surname empty', { cognome: '' }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(VerificaDati({ ...completo, ...change })).toBe(expected);
  });
});

describe('password rule', () => {
  // 7 and 8 stand on either side of the minimum. 200 passes because the function sets no upper
  // bound; the limit of ten belongs to the input field.
  it.each<[number, boolean]>([
    [7, false],
    [8, true],
    [200, true],
  ])('%i characters: accepted = %s', (length, accepted) => {
    expect(passwordAccettabile('x'.repeat(length))).toBe(accepted);
  });

  it('counts UTF-16 code units', () => {
    // Four emoji are eight code units.
    expect(passwordAccettabile('😀😀😀😀')).toBe(true);
  });
});
