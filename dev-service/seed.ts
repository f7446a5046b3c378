// The demo data the stand-in starts from, and the shapes of its in-memory store.
import { createHash } from 'node:crypto';

import { companyLogo, textPdf } from './media';

export const DEMO_EMAIL = 'demo@norvalte.example';
/**
 * Has to fit two limits: sign-up asks for at least 8 characters, and the sign-in test expects this
 * one to have at most 10.
 */
export const DEMO_PASSWORD = 'Demo2027!';
/** Fixed so tests can act as the demo customer without signing in first. */
export const DEMO_API_TOKEN = 'Nv7demoQ2xK9pL4mR8tW1yZ6cB3fH5jA0sD2gE7kM9nP4qT6vX8uY1wC3bF5';
/** A code printed on the demo kitchen's meat cold room. */
export const DEMO_QR_CODE = 'NRV-ATTR-0002';

/** The account returned as `utente` by sign-in. */
export interface Account {
  /**
   * Not the same number as `id_utente`: the demo account is 41 while its customer is 7. A password
   * change goes by this id, whereas the register and document calls go by `id_utente`.
   */
  id: number;
  id_utente: number;
  name: string;
  email: string;
  tipo_utente: string;
  /**
   * Sent by the app as the Bearer token; sign-up creates it from 30 random bytes, written as 60
   * hex digits.
   */
  api_token: string;
  /**
   * A numeric flag: sign-in refuses the account when this is 0.
   */
  attivo: number;
  created_at: string;
}

/** `DatiCliente`, with `logo` held as a path on this host or an outside address. */
export interface DatiCliente {
  id: number;
  ragione_sociale: string;
  nome: string;
  cognome: string;
  indirizzo: string;
  citta: string;
  cap: string;
  telefono: string;
  cellulare: string;
  email: string;
  piva: string;
  notifiche_bool: boolean;
  logo: string;
  sesso: string;
  citta_nascita: string;
  data_nascita: string;
  professione: string;
}

export interface RegisterType {
  /**
   * Text here, while tasks, locations and units carry numeric ids.
   */
  id: string;
  registro: string;
  descrizione: string;
}

/** A sanitation task of the customer's plan, due on the given weekdays (0 = Sunday). */
export interface SanitationTask {
  id: number;
  tipo_sanificazione: string;
  frequenza: string;
  turno: string;
  /**
   * Numbered as `Date.getDay()` counts, so Saturday is 6.
   */
  giorni: number[];
}

export interface Location {
  id: number;
  ubicazione: string;
}

export interface RefrigerationUnit {
  id: number;
  nome: string;
  tipo: string;
  /**
   * Holds the name of a `Location`, not its id, so renaming a location means changing its units as
   * well.
   */
  ubicazione: string;
  /**
   * Convert before calculating: the demo data mixes 2 and '3', and `+` would join text instead of
   * adding.
   */
  temperatura: number | string;
  codice_qr: string;
}

/** A blob received in a data URL, described rather than kept. */
export interface BlobSummary {
  mediaType: string;
  size: number;
  /**
   * Lower-case hex, as `sha256` below writes it.
   */
  sha256: string;
}

/**
 * One register as the customer filled it in. `tipo_registro` is a code such as
 * 'registro_refrigerazione', not the id of a `RegisterType`, and `testo_registro` is the finished
 * line for the list, for example "Registro Refrigerazione del 07/03/2021 - Cucina".
 */
export interface FilledRegister {
  id: number;
  id_utente: number;
  tipo_registro: string;
  /**
   * The day the register is about, as "YYYY-MM-DD"; `creato_il` is the moment it was made, with
   * the time.
   */
  data_registro: string;
  testo_registro: string;
  creato_il: string;
  firma: BlobSummary | null;
  /** The record as sent, with long data URLs replaced by their summary text. */
  dati: Record<string, unknown>;
}

export interface Device {
  pushnotification_code: string;
  piattaforma: string;
}

/**
 * Everything that belongs to one customer hangs from this object. The password is kept outside
 * `account` because sign-in copies the account whole into its reply.
 */
export interface Customer {
  account: Account;
  password: string;
  dati: DatiCliente;
  registerTypes: RegisterType[];
  sanitationPlan: SanitationTask[];
  locations: Location[];
  units: RefrigerationUnit[];
  registers: FilledRegister[];
  devices: Device[];
}

/**
 * A kind of document within a category. Archived documents copy its name and ids, so the two have
 * to be kept in step.
 */
export interface DocumentType {
  id: number;
  id_categoria: number;
  tipo_documento: string;
  /** The filter word of the HACCP hub's tiles that selects this type, if any. */
  gruppo: 'CERTIFICAZIONI' | 'ANALISI' | null;
}

export interface ArchivedDocument {
  id: number;
  id_utente: number;
  /**
   * The category and type ids are text here but numbers in `DocumentType`: the seed turns 2 into
   * '2', and a strict comparison between the two shapes needs the same conversion.
   */
  id_categoria: string;
  id_tipo_documento: string;
  tipo_documento: string;
  documento: string;
  /**
   * The year of upload, not of expiry; the archive is browsed by it.
   */
  anno: number;
  data_caricamento: string;
  /**
   * "YYYY-MM-DD" in the seed, or null for a document that does not expire.
   */
  data_scadenza: string | null;
  origine: 'archivio' | 'pdf' | 'foto';
  pagine: (BlobSummary | null)[];
  pdf: Buffer;
}

/**
 * An upload with its bytes, kept under its file name. Saving the record is a separate later call
 * that refers to the file by that name, so the upload must come first.
 */
export interface StoredFile {
  filename: string;
  contentType: string | null;
  size: number;
  sha256: string;
  ricevuto_il: string;
  data: Buffer;
}

/**
 * These fields are text meant for display, the price included; the made-to-measure plan leaves the
 * price and several others empty.
 */
export interface Plan {
  id: number;
  nome: string;
  prezzo: string;
  tempo: string;
  target: string;
  spazio: string;
  supporto: string;
  software: string;
  altro: string;
}

/**
 * The whole store in one mutable object. Handlers change it in place, and `createSeed` builds a
 * complete new one, so starting over means swapping the object, not undoing changes.
 */
export interface State {
  customers: Customer[];
  documentTypes: DocumentType[];
  documents: ArchivedDocument[];
  /** Files of upload_pdf by name; a second upload under a name replaces the first. */
  uploads: Map<string, StoredFile>;
  /** Pictures served under /norvadmin/public/img/loghi/. */
  logos: Map<string, { contentType: string; data: Buffer }>;
  plans: Plan[];
  contactMessages: Record<string, unknown>[];
  payments: Record<string, unknown>[];
  /**
   * Addresses as typed in the recovery form, in order of arrival; unknown, empty and repeated ones
   * are kept too.
   */
  recoveryRequests: string[];
  /**
   * The next free number per kind, taken with `++` so that the old value is used and the counter
   * moves on. A counter must stay above the ids already given out, or two records would share one.
   */
  nextId: { account: number; customer: number; register: number; document: number; logo: number };
}

/**
 * Goes in front of the file name in `DatiCliente.logo`, while the `logos` map is keyed by the bare
 * name: the demo logo is stored under "cliente_7.png".
 */
export const LOGO_PATH = '/norvadmin/public/img/loghi/';

/**
 * Hashes the raw bytes and gives 64 hex digits, so two buffers can be compared by their text.
 */
export function sha256(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

/** The register types every customer keeps, under the names the app routes on. */
export function defaultRegisterTypes(): RegisterType[] {
  // Builds a new array on each call, so changing one customer's types leaves the others alone.
  return [
    {
      id: '1',
      registro: 'Registro Sanificazione',
      descrizione: 'Pulizie e sanificazioni del giorno',
    },
    {
      id: '2',
      registro: 'Registro Refrigerazione',
      descrizione: 'Temperature delle attrezzature refrigeranti',
    },
    {
      id: '3',
      registro: 'Scheda Preparazione Lotti',
      descrizione: 'Lotti prodotti e ingredienti collegati',
    },
    {
      id: '4',
      registro: 'Scheda abbattimento lotti',
      descrizione: 'Abbattimento rapido di temperatura',
    },
    {
      id: '5',
      registro: 'Verifica e difesa da infestanti',
      descrizione: 'Controllo presenze e provvedimenti',
    },
  ];
}

/**
 * The three daily tasks of each plan hold this very array, not a copy, so it must not be changed
 * in place: removing a day from one task would remove it for the others and for other customers.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6];

/** The standard plan of a restaurant open Monday to Saturday: nothing falls on Sunday. */
export function defaultSanitationPlan(): SanitationTask[] {
  // `frequenza` is wording for people and `giorni` holds the days themselves, so the two must be
  // edited together: 'lun-mer-ven' goes with [1, 3, 5]. Monday ends up with five tasks, numbers 1
  // to 5.
  return [
    {
      id: 1,
      tipo_sanificazione: 'Pulizia e sanificazione piani di lavoro',
      frequenza: 'giornaliera',
      turno: 'chiusura',
      giorni: WEEKDAYS,
    },
    {
      id: 2,
      tipo_sanificazione: 'Sanificazione affettatrice',
      frequenza: 'giornaliera',
      turno: 'chiusura',
      giorni: WEEKDAYS,
    },
    {
      id: 3,
      tipo_sanificazione: 'Lavaggio pavimenti cucina',
      frequenza: 'giornaliera',
      turno: 'chiusura',
      giorni: WEEKDAYS,
    },
    {
      id: 4,
      tipo_sanificazione: 'Sanificazione servizi igienici',
      frequenza: 'lun-mer-ven',
      turno: 'apertura',
      giorni: [1, 3, 5],
    },
    {
      id: 5,
      tipo_sanificazione: 'Sanificazione celle frigorifere',
      frequenza: 'settimanale',
      turno: 'apertura',
      giorni: [1],
    },
    {
      id: 6,
      tipo_sanificazione: 'Pulizia cappa aspirante e filtri',
      frequenza: 'settimanale',
      turno: 'chiusura',
      giorni: [3],
    },
    {
      id: 7,
      tipo_sanificazione: 'Pulizia magazzino e scaffalature',
      frequenza: 'settimanale',
      turno: 'apertura',
      giorni: [6],
    },
  ];
}

/**
 * The ids are referred to by the archive rows in `createSeed`, which takes the name and category
 * from here. Removing or renumbering a type in use would break the seeding.
 */
export function documentTypes(): DocumentType[] {
  return [
    { id: 1, id_categoria: 1, tipo_documento: 'Documento Valutazione Rischi', gruppo: null },
    {
      id: 2,
      id_categoria: 1,
      tipo_documento: 'Attestati formazione sicurezza',
      gruppo: 'CERTIFICAZIONI',
    },
    { id: 3, id_categoria: 1, tipo_documento: 'Verbali manutenzione estintori', gruppo: null },
    {
      id: 4,
      id_categoria: 1,
      tipo_documento: 'Certificato prevenzione incendi',
      gruppo: 'CERTIFICAZIONI',
    },
    { id: 5, id_categoria: 2, tipo_documento: 'Manuale di autocontrollo HACCP', gruppo: null },
    {
      id: 6,
      id_categoria: 2,
      tipo_documento: 'Attestati formazione HACCP',
      gruppo: 'CERTIFICAZIONI',
    },
    {
      id: 7,
      id_categoria: 2,
      tipo_documento: 'Certificazioni fornitori',
      gruppo: 'CERTIFICAZIONI',
    },
    {
      id: 8,
      id_categoria: 2,
      tipo_documento: 'Analisi microbiologiche alimenti',
      gruppo: 'ANALISI',
    },
    { id: 9, id_categoria: 2, tipo_documento: 'Analisi acqua potabile', gruppo: 'ANALISI' },
    { id: 10, id_categoria: 2, tipo_documento: 'Piano di disinfestazione', gruppo: null },
  ];
}

/** "YYYY-MM-DD" of a date in local time. */
export function isoDay(date: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1: 7 March 2021 gives 2 + 1, padded to "03", so
  // "2021-03-07". The fixed width makes these strings sort by date.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** "YYYY-MM-DD" → "DD/MM/YYYY"; anything else is returned unchanged. */
export function italianDay(day: string): string {
  // The pattern is tied to the start but not to the end, so "2021-03-07 09:30:00" also becomes
  // "07/03/2021" with the time dropped. "2027/01/01" has no dashes and comes back as it was.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : day;
}

/** "YYYY-MM-DD HH:MM:SS" in local time, as the service's own timestamps read. */
export function timestamp(date: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${isoDay(date)} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

function daysBefore(now: Date, days: number): Date {
  // The `Date` constructor carries a day of zero or below into the previous month: 2 March less 3
  // is day -1, which is 27 February in a common year. The hour is fixed at 09:30, whatever the
  // time of `now`.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 9, 30);
}

/** The seed, fresh on every call; dates follow `now` so the demo always looks current. */
export function createSeed(now: Date = new Date()): State {
  // Ties the demo data together: the customer, the logo's file name, the registers and the
  // documents use this id, and the customer counter starts one above it.
  const demoId = 7;
  const logoFile = `cliente_${demoId}.png`;
  const customer: Customer = {
    account: {
      id: 41,
      id_utente: demoId,
      name: 'Giulia Ferrari',
      email: DEMO_EMAIL,
      tipo_utente: 'cliente',
      api_token: DEMO_API_TOKEN,
      attivo: 1,
      created_at: '2024-09-16 10:12:00',
    },
    password: DEMO_PASSWORD,
    dati: {
      id: demoId,
      ragione_sociale: 'Trattoria Al Portico S.n.c.',
      nome: 'Giulia',
      cognome: 'Ferrari',
      indirizzo: 'Via Mazzini 18',
      citta: 'Bologna',
      cap: '40125',
      telefono: '051234567',
      cellulare: '3471234567',
      email: DEMO_EMAIL,
      piva: '03124560378',
      notifiche_bool: true,
      logo: LOGO_PATH + logoFile,
      sesso: '',
      citta_nascita: '',
      data_nascita: '',
      professione: '',
    },
    registerTypes: defaultRegisterTypes(),
    sanitationPlan: defaultSanitationPlan(),
    locations: [
      { id: 1, ubicazione: 'Cucina' },
      { id: 2, ubicazione: 'Bar' },
      { id: 3, ubicazione: 'Magazzino' },
      { id: 4, ubicazione: 'Laboratorio pasticceria' },
      { id: 5, ubicazione: 'Cantina' }, // wine only: no refrigeration units
    ],
    // Some temperatures come as text, as the service's database returns them.
    units: [
      {
        id: 1,
        nome: 'Frigo pesce',
        tipo: 'Armadio frigorifero TN',
        ubicazione: 'Cucina',
        temperatura: 2,
        codice_qr: 'NRV-ATTR-0001',
      },
      {
        id: 2,
        nome: 'Cella carni',
        tipo: 'Cella frigorifera',
        ubicazione: 'Cucina',
        temperatura: '3',
        codice_qr: DEMO_QR_CODE,
      },
      {
        id: 3,
        nome: 'Congelatore verticale',
        tipo: 'Armadio congelatore BT',
        ubicazione: 'Cucina',
        temperatura: -18,
        codice_qr: 'NRV-ATTR-0003',
      },
      {
        id: 4,
        nome: 'Vetrina bibite',
        tipo: 'Vetrina refrigerata',
        ubicazione: 'Bar',
        temperatura: '6',
        codice_qr: 'NRV-ATTR-0004',
      },
      {
        id: 5,
        nome: 'Frigo sottobanco',
        tipo: 'Tavolo refrigerato',
        ubicazione: 'Bar',
        temperatura: 4,
        codice_qr: 'NRV-ATTR-0005',
      },
      {
        id: 6,
        nome: 'Pozzetto surgelati',
        tipo: 'Congelatore a pozzetto',
        ubicazione: 'Magazzino',
        temperatura: '-20',
        codice_qr: 'NRV-ATTR-0006',
      },
      {
        id: 7,
        nome: 'Cella verdure',
        tipo: 'Cella frigorifera',
        ubicazione: 'Magazzino',
        temperatura: 5,
        codice_qr: 'NRV-ATTR-0007',
      },
      {
        id: 8,
        nome: 'Abbattitore',
        tipo: 'Abbattitore di temperatura',
        ubicazione: 'Laboratorio pasticceria',
        temperatura: -25,
        codice_qr: 'NRV-ATTR-0008',
      },
      {
        id: 9,
        nome: 'Frigo creme',
        tipo: 'Armadio frigorifero TN',
        ubicazione: 'Laboratorio pasticceria',
        temperatura: 3,
        codice_qr: 'NRV-ATTR-0009',
      },
    ],
    registers: [],
    devices: [],
  };

  // Days ago, type code, title and detail, listed oldest first because the loop below puts each
  // row in front of the one before.
  const filled: [number, string, string, string][] = [
    [3, 'verifica_infestanti', 'Verifica e difesa da infestanti', 'negativo'],
    [2, 'registro_refrigerazione', 'Registro Refrigerazione', 'Cucina'],
    [1, 'registro_sanificazione', 'Registro Sanificazione', '3 interventi'],
  ];
  filled.forEach(([ago, tipo, nome, dettaglio], i) => {
    const day = isoDay(daysBefore(now, ago));
    // `unshift` leaves the newest register first while ids still grow with age order: the list
    // reads 3, 2, 1, for one, two and three days ago.
    customer.registers.unshift({
      id: i + 1,
      id_utente: demoId,
      tipo_registro: tipo,
      data_registro: day,
      testo_registro: `${nome} del ${italianDay(day)} - ${dettaglio}`,
      creato_il: timestamp(daysBefore(now, ago)),
      firma: null,
      dati: { tipo_registro: tipo, data_calendario: day },
    });
  });

  // The same array goes into the returned state, so the documents below are built from the types
  // the service will list.
  const types = documentTypes();
  // Upload years count back from this one, and the offsets below are at least 1, so no seeded
  // document falls in the current year. The test for photographed pages relies on that when it
  // expects a count of 1.
  const year = now.getFullYear();
  // [type id, year offset, month, day, file name, expiry or null]
  const archive: [number, number, number, number, string, string | null][] = [
    [1, 2, 2, 14, 'DVR_Trattoria_Al_Portico.pdf', null],
    [2, 2, 5, 9, 'Attestato_antincendio_Ferrari.pdf', `${year + 3}-05-09`],
    [3, 2, 10, 3, 'Verbale_estintori_ottobre.pdf', null],
    [1, 1, 1, 20, 'DVR_aggiornamento.pdf', null],
    [2, 1, 3, 11, 'Attestato_primo_soccorso_Rossi.pdf', `${year + 2}-03-11`],
    [3, 1, 4, 15, 'Verbale_estintori_aprile.pdf', null],
    [4, 1, 6, 30, 'CPI_Trattoria.pdf', `${year + 4}-06-30`],
    [5, 3, 9, 1, 'Manuale_HACCP_rev0.pdf', null],
    [5, 1, 2, 2, 'Manuale_HACCP_rev3.pdf', null],
    [6, 1, 3, 18, 'Attestato_HACCP_Bianchi.pdf', `${year + 1}-03-18`],
    [7, 1, 5, 6, 'Certificato_fornitore_carni.pdf', `${year}-05-06`],
    [7, 2, 11, 21, 'Certificato_fornitore_latticini.pdf', null],
    [8, 1, 7, 12, 'Analisi_tamponi_superfici.pdf', null],
    [8, 1, 9, 24, 'Analisi_campioni_ragù.pdf', null],
    [9, 2, 4, 28, 'Analisi_acqua_rubinetto.pdf', null],
    [10, 1, 10, 10, 'Piano_derattizzazione.pdf', null],
  ];
  // Turns each row into a full document, taking name and category from its type so they cannot
  // disagree. Ids follow the row order from 1 to 16, so inserting a row in the middle renumbers
  // those after it.
  const documents = archive.map(([typeId, back, month, day, file, expiry], i): ArchivedDocument => {
    // The assertion holds because the rows use ids 1 to 10, which `documentTypes` defines; a row
    // with another id would fail on the next use of `type`.
    const type = types.find((t) => t.id === typeId)!;
    // Rows write months from 1 and `Date` counts from 0. With `now` in 2027, the first row (2
    // years back, month 2, day 14) becomes 14 February 2025 at 11:00.
    const uploaded = new Date(year - back, month - 1, day, 11, 0);
    return {
      id: i + 1,
      id_utente: demoId,
      id_categoria: String(type.id_categoria),
      id_tipo_documento: String(type.id),
      tipo_documento: type.tipo_documento,
      documento: file,
      anno: uploaded.getFullYear(),
      data_caricamento: timestamp(uploaded),
      data_scadenza: expiry,
      origine: 'archivio',
      pagine: [],
      pdf: textPdf(type.tipo_documento, [
        customer.dati.ragione_sociale,
        `${customer.dati.indirizzo} - ${customer.dati.citta}`,
        '',
        `Documento: ${file}`,
        `Caricato il ${italianDay(isoDay(uploaded))}`,
        expiry ? `Scadenza: ${italianDay(expiry)}` : 'Nessuna scadenza',
      ]),
    };
  });

  // The counters start just past the ids used above: 42 after account 41, 8 after customer 7, 4
  // after three registers and 17 after sixteen documents. Seed rows added above move the last two
  // by themselves, but the account number is written by hand.
  return {
    customers: [customer],
    documentTypes: types,
    documents,
    uploads: new Map(),
    logos: new Map([[logoFile, { contentType: 'image/png', data: companyLogo() }]]),
    plans: [
      {
        id: 1,
        nome: 'Start',
        prezzo: '19',
        tempo: 'mese',
        target: 'Piccole attività',
        spazio: '1 GB di archivio documenti',
        supporto: 'Assistenza via email',
        software: 'App registri HACCP',
        altro: '1 punto vendita',
      },
      {
        id: 2,
        nome: 'Professional',
        prezzo: '39',
        tempo: 'mese',
        target: 'Ristoranti e bar',
        spazio: '10 GB di archivio documenti',
        supporto: 'Assistenza telefonica',
        software: 'App e area clienti web',
        altro: 'Fino a 3 punti vendita',
      },
      {
        id: 3,
        nome: 'Business',
        prezzo: '79',
        tempo: 'mese',
        target: 'Catene e laboratori',
        spazio: 'Archivio illimitato',
        supporto: 'Consulente dedicato',
        software: 'App, area web e report',
        altro: 'Punti vendita illimitati',
      },
      {
        id: 4,
        nome: 'Su misura',
        prezzo: '',
        tempo: '',
        target: 'Custom',
        spazio: '',
        supporto: '',
        software: '',
        altro: '',
      },
    ],
    contactMessages: [],
    payments: [],
    recoveryRequests: [],
    nextId: {
      account: 42,
      customer: demoId + 1,
      register: filled.length + 1,
      document: documents.length + 1,
      logo: 1,
    },
  };
}
