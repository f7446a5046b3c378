import { CorpoJsonData } from '../core/service-client';
import {
  StatoNavigazioneRegistro,
  creaDatiRegistro,
  leggiStatoRegistro,
  messaggioInvio,
} from './dati-registro';

const UTENTE = { api_token: 'tok', id_utente: 7 };
const FIRMA = 'data:image/png;base64,iVBORw0KGgo=';
const GIORNO = '2021-03-07';

/** The payload text exactly as the send writes it inside `json_data`. */
function payloadText(stato: Readonly<Record<string, unknown>> | null, temperatura = 8): string {
  const dati = creaDatiRegistro(leggiStatoRegistro(stato), temperatura, UTENTE, FIRMA);
  return JSON.parse(CorpoJsonData({ ...dati })).json_data;
}

const voci = [{ id: 4, tipo_sanificazione: 'Sanificazione affettatrice', turno: 'chiusura' }];
const frigoriferi = [{ id: 2, nome: 'Cella carni', tipo: 'Cella', temperatura: 5 }];
const lotti = [
  { ingrediente: 'Farina', fornitore: 'Molino', n_lotto: 'L1', data_scadenza: '01/02/2022' },
];
const fatture = [{ foto: '' }, { foto: 'data:image/jpeg;base64,/9j/' }];

describe('DatiRegistro', () => {
  // Each state lists its keys in the order its page writes them, with a key of
  // another type mixed in: the record must follow its own order and drop it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'registro_sanificazione',
      { data_selezionata: GIORNO, lista: voci, tipo_registro: 'registro_sanificazione', qta: 3 },
      {
        temperatura: 8,
        id_utente: 7,
        data_calendario: GIORNO,
        tipo_registro: 'registro_sanificazione',
        firma: FIRMA,
        lista: voci,
      },
    ],
    [
      'registro_refrigerazione',
      {
        data_selezionata: GIORNO,
        tipo_registro: 'registro_refrigerazione',
        elenco_frigoriferi: frigoriferi,
        lista: voci,
      },
      {
        temperatura: 8,
        id_utente: 7,
        data_calendario: GIORNO,
        tipo_registro: 'registro_refrigerazione',
        firma: FIRMA,
        elenco_frigoriferi: frigoriferi,
      },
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
      {
        temperatura: 8,
        id_utente: 7,
        data_calendario: GIORNO,
        tipo_registro: 'preparazione_lotto',
        firma: FIRMA,
        qta: '12',
        testo_produzione: 'Tagliatelle',
        lista_lotti_coll: lotti,
        fatture_coll: fatture,
      },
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
      {
        temperatura: 8,
        id_utente: 7,
        data_calendario: GIORNO,
        tipo_registro: 'scheda_abbattimento',
        firma: FIRMA,
        qta: '5 kg',
        orario_inizio: '2021-03-07T10:00:00',
        orario_fine: '2021-03-07T11:30:00',
        prodotto: 'Ragù',
        n_lotto: 'A7',
        produzione: 'interna',
        scadenza: '30',
      },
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
      {
        temperatura: 8,
        id_utente: 7,
        data_calendario: GIORNO,
        tipo_registro: 'verifica_infestanti',
        firma: FIRMA,
        modalita_rilevazione: 'visiva',
        presenze_rilevate: 'negativo',
        provvedimenti: 'Nessuno',
      },
    ],
    [
      'qr_attrezzatura_refrigerante',
      {
        id_attrezatura_refrigerante: 2,
        tipo_registro: 'qr_attrezzatura_refrigerante',
        data_selezionata: GIORNO,
      },
      {
        id_attrezzatura_refrigerante: 2,
        temperatura: 8,
        id_utente: 7,
        tipo_registro: 'qr_attrezzatura_refrigerante',
        firma: FIRMA,
      },
    ],
  ])('%s: its own keys, in the record order', (_tipo, stato, atteso) => {
    const testo = payloadText(stato);
    expect(testo).toBe(JSON.stringify(atteso));
    expect(Object.keys(JSON.parse(testo))).toEqual(Object.keys(atteso));
  });

  it('leaves absent keys out and keeps null ones', () => {
    expect(
      payloadText({
        data_selezionata: GIORNO,
        tipo_registro: 'verifica_infestanti',
        modalita_rilevazione: 'meccanica',
        presenze_rilevate: null,
      }),
    ).toBe(
      `{"temperatura":8,"id_utente":7,"data_calendario":"${GIORNO}","tipo_registro":"verifica_infestanti","firma":"${FIRMA}","modalita_rilevazione":"meccanica","presenze_rilevate":null}`,
    );
    expect(payloadText({ data_selezionata: GIORNO, tipo_registro: 'scheda_abbattimento' })).toBe(
      `{"temperatura":8,"id_utente":7,"data_calendario":"${GIORNO}","tipo_registro":"scheda_abbattimento","firma":"${FIRMA}"}`,
    );
  });

  it('the QR type without a unit id, and with the counter changed', () => {
    expect(payloadText({ tipo_registro: 'qr_attrezzatura_refrigerante' }, 12)).toBe(
      `{"temperatura":12,"id_utente":7,"tipo_registro":"qr_attrezzatura_refrigerante","firma":"${FIRMA}"}`,
    );
  });

  it('without a state sends only the temperature, the user and the signature', () => {
    expect(payloadText(null)).toBe(`{"temperatura":8,"id_utente":7,"firma":"${FIRMA}"}`);
  });

  it('an unknown type carries the day and the type but no key of another type', () => {
    expect(payloadText({ data_selezionata: GIORNO, tipo_registro: 'altro', lista: voci })).toBe(
      `{"temperatura":8,"id_utente":7,"data_calendario":"${GIORNO}","tipo_registro":"altro","firma":"${FIRMA}"}`,
    );
  });

  it('builds from the state it was given, not from keys of another type added later', () => {
    const stato: StatoNavigazioneRegistro = {
      tipo_registro: 'registro_sanificazione',
      lista: voci,
      qta: 2,
    };
    expect(creaDatiRegistro(stato, 8, UTENTE, FIRMA).qta).toBeUndefined();
  });
});

describe('success toast of the send', () => {
  it.each<[StatoNavigazioneRegistro, string | null]>([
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
