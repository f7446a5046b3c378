import { Utente } from '../core/utente';
import { PaginaFoto } from './pagina-foto';

/** The register types, by the exact text the service knows them by. */
export type TipoRegistro =
  | 'registro_sanificazione'
  | 'registro_refrigerazione'
  | 'preparazione_lotto'
  | 'scheda_abbattimento'
  | 'verifica_infestanti'
  | 'qr_attrezzatura_refrigerante';

/** One sanitation task of the day, kept whole as the service sent it. */
export interface VoceSanificazione {
  tipo_sanificazione?: string;
  [campo: string]: unknown;
}

/** One location that holds refrigeration units. */
export interface Ubicazione {
  ubicazione?: string;
  [campo: string]: unknown;
}

/** One refrigeration unit; every field the service sent travels back with it. */
export interface AttrezzaturaRefrigerante {
  nome?: string;
  tipo?: string;
  /** A number, or a text holding a number until the counter first steps it. */
  temperatura?: number | string;
  [campo: string]: unknown;
}

/** One ingredient lot linked to a preparation. */
export interface Lotto {
  ingrediente: string;
  fornitore: string;
  n_lotto: string;
  /** "DD/MM/YYYY". */
  data_scadenza: string;
}

/**
 * The navigation state along the register flow: the day, and on the way to
 * `firma` the type and that type's own keys. The QR scan passes no day.
 */
export interface StatoNavigazioneRegistro {
  data_selezionata?: string;
  tipo_registro?: TipoRegistro;
  lista?: VoceSanificazione[];
  elenco_frigoriferi?: AttrezzaturaRefrigerante[];
  qta?: number | string | null;
  testo_produzione?: string | null;
  lista_lotti_coll?: Lotto[];
  fatture_coll?: PaginaFoto[];
  orario_inizio?: string | null;
  orario_fine?: string | null;
  prodotto?: string | null;
  n_lotto?: string | null;
  produzione?: string | null;
  scadenza?: string | null;
  modalita_rilevazione?: string | null;
  presenze_rilevate?: string | null;
  provvedimenti?: string | null;
  /** The scanned unit's id; one "z", as the QR page passes it. */
  id_attrezatura_refrigerante?: unknown;
}

/**
 * The state as `firma` received it: a type the app does not know still travels
 * as the text it came with, and then carries no keys of its own.
 */
export type StatoRicevuto = Omit<StatoNavigazioneRegistro, 'tipo_registro'> & {
  tipo_registro?: string;
};

type ChiaveTipo = Exclude<keyof StatoNavigazioneRegistro, 'data_selezionata' | 'tipo_registro'>;

/** The keys `firma` takes from the state for each type; any other key is ignored. */
export const CHIAVI_PER_TIPO: Readonly<Record<TipoRegistro, readonly ChiaveTipo[]>> = {
  registro_sanificazione: ['lista'],
  registro_refrigerazione: ['elenco_frigoriferi'],
  preparazione_lotto: ['qta', 'testo_produzione', 'lista_lotti_coll', 'fatture_coll'],
  scheda_abbattimento: [
    'orario_inizio',
    'orario_fine',
    'prodotto',
    'n_lotto',
    'produzione',
    'scadenza',
    'qta',
  ],
  verifica_infestanti: ['modalita_rilevazione', 'presenze_rilevate', 'provvedimenti'],
  qr_attrezzatura_refrigerante: ['id_attrezatura_refrigerante'],
};

function chiaviDelTipo(tipo: unknown): readonly ChiaveTipo[] {
  return typeof tipo === 'string' && Object.hasOwn(CHIAVI_PER_TIPO, tipo)
    ? CHIAVI_PER_TIPO[tipo as TipoRegistro]
    : [];
}

/**
 * What `firma` keeps of the state it was opened with: the day, the type and
 * the keys of that type that the state holds. No state gives an empty record.
 */
export function leggiStatoRegistro(stato: Readonly<Record<string, unknown>> | null): StatoRicevuto {
  if (!stato) {
    return {};
  }
  const letto: Record<string, unknown> = {
    data_selezionata: stato['data_selezionata'],
    tipo_registro: stato['tipo_registro'],
  };
  for (const chiave of chiaviDelTipo(stato['tipo_registro'])) {
    letto[chiave] = stato[chiave];
  }
  return letto as StatoRicevuto;
}

/**
 * The register record posted to the service, with the keys of every type;
 * `creaDatiRegistro` writes them in the service's order.
 */
export interface DatiRegistro extends Omit<
  StatoNavigazioneRegistro,
  'data_selezionata' | 'tipo_registro' | 'id_attrezatura_refrigerante'
> {
  /** Two "z" here, unlike the navigation state's key. */
  id_attrezzatura_refrigerante?: unknown;
  temperatura: number;
  id_utente?: string | number;
  data_calendario?: string;
  tipo_registro?: string;
  firma: string;
}

/**
 * Builds the record of a signed register from what `firma` received, the
 * counter value, the user and the signature taken by the send. Only the keys
 * of the register's own type are carried; the QR type has no day.
 */
export function creaDatiRegistro(
  stato: StatoRicevuto,
  temperatura: number,
  utente: Utente,
  firma: string,
): DatiRegistro {
  const proprie = new Set<string>(chiaviDelTipo(stato.tipo_registro));
  const propria = <K extends ChiaveTipo>(chiave: K): StatoRicevuto[K] =>
    proprie.has(chiave) ? stato[chiave] : undefined;
  const qr = stato.tipo_registro === 'qr_attrezzatura_refrigerante';
  return {
    id_attrezzatura_refrigerante: propria('id_attrezatura_refrigerante'),
    temperatura,
    id_utente: utente.id_utente,
    data_calendario: qr ? undefined : stato.data_selezionata,
    tipo_registro: stato.tipo_registro,
    firma,
    lista: propria('lista'),
    elenco_frigoriferi: propria('elenco_frigoriferi'),
    qta: propria('qta'),
    testo_produzione: propria('testo_produzione'),
    lista_lotti_coll: propria('lista_lotti_coll'),
    fatture_coll: propria('fatture_coll'),
    modalita_rilevazione: propria('modalita_rilevazione'),
    presenze_rilevate: propria('presenze_rilevate'),
    provvedimenti: propria('provvedimenti'),
    orario_inizio: propria('orario_inizio'),
    orario_fine: propria('orario_fine'),
    prodotto: propria('prodotto'),
    n_lotto: propria('n_lotto'),
    produzione: propria('produzione'),
    scadenza: propria('scadenza'),
  };
}

/** The toast of a successful send, by type; none for an unknown type or none at all. */
export function messaggioInvio(stato: StatoRicevuto): string | null {
  switch (stato.tipo_registro) {
    case 'qr_attrezzatura_refrigerante':
    case 'registro_refrigerazione':
      return 'registro firmato con successo ';
    case 'registro_sanificazione':
      return `${Array.isArray(stato.lista) ? stato.lista.length : 0} registri sono stati firmati `;
    case 'preparazione_lotto':
      return 'lotto caricato con successo ';
    case 'scheda_abbattimento':
      return 'scheda abbattimento temperatura caricata con successo';
    case 'verifica_infestanti':
      return 'verifica firmata con successo ';
    default:
      return null;
  }
}
