/*
 * Passes raw navigation states through `leggiStatoRegistro`, `creaDatiRegistro` and
 * `CorpoJsonData`, then parses the text back, so that the cases compare the members as they are
 * serialized and not as the builder's object holds them. Expected records are lists of name and
 * value pairs, which makes a member in the wrong place fail as surely as a wrong value. A last
 * group checks the toast text that `messaggioInvio` picks from the register type.
 */
import { CorpoJsonData } from '../core/service-client';
import { Utente } from '../core/utente';
import {
  StatoNavigazioneRegistro,
  StatoRicevuto,
  creaDatiRegistro,
  leggiStatoRegistro,
  messaggioInvio,
} from './dati-registro';

/**
 * The id is a number here; one case below passes it as text. Only `id_utente` reaches the record:
 * `api_token` is in none of the expected lists, so a builder that copied the whole user would
 * fail.
 */
const UTENTE = { api_token: 'tok', id_utente: 7 };
const FIRMA = 'data:image/png;base64,iVBORw0KGgo=';
const GIORNO = '2021-03-07';

/**
 * Pairs rather than an object, because `toEqual` ignores the key order of objects but compares
 * arrays position by position.
 */
type Membri = [string, unknown][];

/** The members of the record as the service reads them from `json_data`, in their order. */
function sent(
  stato: Readonly<Record<string, unknown>> | null,
  temperatura = 8,
  utente: Utente = UTENTE,
): Membri {
  // The raw state is narrowed first, so a foreign key has to pass two filters: the reader copies
  // only the type's keys, and the builder asks again before it fills each member.
  const dati = creaDatiRegistro(leggiStatoRegistro(stato), temperatura, utente, FIRMA);
  // Two parses are needed because the body is JSON whose `json_data` member is itself JSON text.
  // The builder sets members of other types to undefined, and serializing leaves those out, which
  // is why they are missing from the entries instead of showing up as empty ones.
  return Object.entries(JSON.parse(JSON.parse(CorpoJsonData({ ...dati })).json_data));
}

/** The members a register of a day opens with, in the record's order. */
const delGiorno = (tipo: string): Membri => [
  ['temperatura', 8],
  ['id_utente', 7],
  ['data_calendario', GIORNO],
  ['tipo_registro', tipo],
  ['firma', FIRMA],
];

/**
 * `id` and `turno` are not declared members of the task type; they have to come back untouched,
 * since the list is carried whole.
 */
const voci = [{ id: 4, tipo_sanificazione: 'Sanificazione affettatrice', turno: 'chiusura' }];
/**
 * The unit's own temperature, 5, differs from the counter's 8, so a mix-up between the nested
 * value and the record's `temperatura` would show.
 */
const frigoriferi = [{ id: 2, nome: 'Cella carni', tipo: 'Cella', temperatura: 5 }];
const lotti = [
  { ingrediente: 'Farina', fornitore: 'Molino', n_lotto: 'L1', data_scadenza: '01/02/2022' },
];
/**
 * The first page has no photo yet. It is expected in the record too, as pages are passed on
 * without filtering.
 */
const fatture = [{ foto: '' }, { foto: 'data:image/jpeg;base64,/9j/' }];

describe('DatiRegistro', () => {
  // Each state lists its keys in the order its page writes them, with a key of
  // another type mixed in: the record must follow its own order and drop it.
  it.each<[string, Record<string, unknown>, Membri]>([
    [
      'registro_sanificazione',
      { data_selezionata: GIORNO, lista: voci, tipo_registro: 'registro_sanificazione', qta: 3 },
      [['lista', voci]],
    ],
    [
      'registro_refrigerazione',
      {
        data_selezionata: GIORNO,
        tipo_registro: 'registro_refrigerazione',
        elenco_frigoriferi: frigoriferi,
        lista: voci,
      },
      [['elenco_frigoriferi', frigoriferi]],
    ],
    [
      'preparazione_lotto',
      {
        data_selezionata: GIORNO,
        lista_lotti_coll: lotti,
        fatture_coll: fatture,
        qta: '12',
        testo_produzione: 'Tagliatelle',
        tipo_registro: 'preparazione_lotto',
        prodotto: 'x',
      },
      [
        ['qta', '12'],
        ['testo_produzione', 'Tagliatelle'],
        ['lista_lotti_coll', lotti],
        ['fatture_coll', fatture],
      ],
    ],
    [
      'scheda_abbattimento',
      {
        data_selezionata: GIORNO,
        scadenza: '30',
        produzione: 'interna',
        orario_inizio: '2021-03-07T10:00:00',
        orario_fine: '2021-03-07T11:30:00',
        n_lotto: 'A7',
        prodotto: 'Ragù',
        qta: '5 kg',
        tipo_registro: 'scheda_abbattimento',
        testo_produzione: 'x',
      },
      [
        ['qta', '5 kg'],
        ['orario_inizio', '2021-03-07T10:00:00'],
        ['orario_fine', '2021-03-07T11:30:00'],
        ['prodotto', 'Ragù'],
        ['n_lotto', 'A7'],
        ['produzione', 'interna'],
        ['scadenza', '30'],
      ],
    ],
    [
      'verifica_infestanti',
      {
        data_selezionata: GIORNO,
        modalita_rilevazione: 'visiva',
        presenze_rilevate: 'negativo',
        provvedimenti: 'Nessuno',
        tipo_registro: 'verifica_infestanti',
        lista: voci,
      },
      [
        ['modalita_rilevazione', 'visiva'],
        ['presenze_rilevate', 'negativo'],
        ['provvedimenti', 'Nessuno'],
      ],
    ],
  ])('%s: the day, then its own keys in the record order', (tipo, stato, propri) => {
    // For `scheda_abbattimento` the state begins with `scadenza` and ends with `qta`, yet `qta` is
    // expected first and `scadenza` last. That order comes from the object literal in
    // `creaDatiRegistro`; `CHIAVI_PER_TIPO` lists `qta` last and decides only which keys are let
    // through.
    expect(sent(stato)).toEqual([...delGiorno(tipo), ...propri]);
  });

  // Edge cases with the full expected record spelled out, since several of them lack the day or
  // start with the unit id. The optional fourth element replaces the default temperature or user.
  // An absent key becomes undefined and drops out of the JSON, while null is a JSON value and
  // stays.
  it.each<
    [string, Record<string, unknown> | null, Membri, { temperatura?: number; utente?: Utente }?]
  >([
    [
      'a key absent from the state is dropped, a null one kept',
      {
        data_selezionata: GIORNO,
        tipo_registro: 'verifica_infestanti',
        modalita_rilevazione: 'meccanica',
        presenze_rilevate: null,
      },
      [
        ...delGiorno('verifica_infestanti'),
        ['modalita_rilevazione', 'meccanica'],
        ['presenze_rilevate', null],
      ],
    ],
    [
      'a type given none of its keys sends the day alone',
      { data_selezionata: GIORNO, tipo_registro: 'scheda_abbattimento' },
      delGiorno('scheda_abbattimento'),
    ],
    [
      'an unknown type carries the day and the type but no key of another type',
      { data_selezionata: GIORNO, tipo_registro: 'altro', lista: voci },
      delGiorno('altro'),
    ],
    [
      'no state: the temperature, the user and the signature alone',
      null,
      [
        ['temperatura', 8],
        ['id_utente', 7],
        ['firma', FIRMA],
      ],
    ],
    [
      'a user id as text goes as text',
      { data_selezionata: GIORNO, tipo_registro: 'altro' },
      [
        ['temperatura', 8],
        ['id_utente', '7'],
        ['data_calendario', GIORNO],
        ['tipo_registro', 'altro'],
        ['firma', FIRMA],
      ],
      { utente: { api_token: 'tok', id_utente: '7' } },
    ],
    [
      'the QR type: the unit id first, under two "z", and no day',
      {
        id_attrezatura_refrigerante: 2,
        tipo_registro: 'qr_attrezzatura_refrigerante',
        data_selezionata: GIORNO,
      },
      [
        ['id_attrezzatura_refrigerante', 2],
        ['temperatura', 8],
        ['id_utente', 7],
        ['tipo_registro', 'qr_attrezzatura_refrigerante'],
        ['firma', FIRMA],
      ],
    ],
    [
      'the QR type: a unit id as text goes as text',
      { id_attrezatura_refrigerante: '2', tipo_registro: 'qr_attrezzatura_refrigerante' },
      [
        ['id_attrezzatura_refrigerante', '2'],
        ['temperatura', 8],
        ['id_utente', 7],
        ['tipo_registro', 'qr_attrezzatura_refrigerante'],
        ['firma', FIRMA],
      ],
    ],
    [
      'the QR type without a unit id, with the counter changed',
      { tipo_registro: 'qr_attrezzatura_refrigerante' },
      [
        ['temperatura', 12],
        ['id_utente', 7],
        ['tipo_registro', 'qr_attrezzatura_refrigerante'],
        ['firma', FIRMA],
      ],
      { temperatura: 12 },
    ],
  ])('%s', (_caso, stato, membri, { temperatura, utente } = {}) => {
    // Rows without a fourth element rely on the `= {}` default, as destructuring undefined would
    // throw. A temperature or user left undefined then falls back to the defaults of `sent`, 8 and
    // `UTENTE`.
    expect(sent(stato, temperatura, utente)).toEqual(membri);
  });

  // Calls the builder directly, without `leggiStatoRegistro`, so that its own filter is tested
  // alone: the state holds `qta` 2, but a sanitation register owns only `lista`.
  it('builds from the state it was given, not from keys of another type added later', () => {
    const stato: StatoNavigazioneRegistro = {
      tipo_registro: 'registro_sanificazione',
      lista: voci,
      qta: 2,
    };
    // The member exists on the object with the value undefined, since the builder writes every
    // key; it would vanish only on serializing.
    expect(creaDatiRegistro(stato, 8, UTENTE, FIRMA).qta).toBeUndefined();
  });
});

describe('success toast of the send', () => {
  // The trailing spaces belong to the expected texts, and one toast has none. The sanitation toast
  // counts the list, so three empty tasks give "3 registri"; an unknown type and a missing one
  // both give null, meaning no toast.
  it.each<[StatoRicevuto, string | null]>([
    [{ tipo_registro: 'qr_attrezzatura_refrigerante' }, 'registro firmato con successo '],
    [
      { tipo_registro: 'registro_sanificazione', lista: [{}, {}, {}] },
      '3 registri sono stati firmati ',
    ],
    [{ tipo_registro: 'registro_refrigerazione' }, 'registro firmato con successo '],
    [{ tipo_registro: 'preparazione_lotto' }, 'lotto caricato con successo '],
    [
      { tipo_registro: 'scheda_abbattimento' },
      'scheda abbattimento temperatura caricata con successo',
    ],
    [{ tipo_registro: 'verifica_infestanti' }, 'verifica firmata con successo '],
    [{ tipo_registro: 'altro' }, null],
    [{}, null],
  ])('%o → %j', (stato, messaggio) => {
    expect(messaggioInvio(stato)).toBe(messaggio);
  });
});
