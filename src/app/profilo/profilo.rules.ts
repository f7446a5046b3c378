import { ReplyRecord } from '../core/reply';
import { Payload } from '../core/service-client';

/** The ten form fields, filled from the same-named members of `DatiCliente`. */
export const CAMPI_PROFILO = [
  'ragione_sociale',
  'piva',
  'nome',
  'cognome',
  'indirizzo',
  'citta',
  'cap',
  'telefono',
  'cellulare',
  'email',
] as const;

export type CampoProfilo = (typeof CAMPI_PROFILO)[number];

/**
 * A field's value: as the service gave it (text, number or null) until the user
 * edits it, then the text typed; undefined when the reply lacked the member.
 */
export type ValoreCampo = string | number | null | undefined;

export type CampiProfilo = Record<CampoProfilo, ValoreCampo>;

/** Fields that "Modifica Dati" requires. */
export const CAMPI_OBBLIGATORI: readonly CampoProfilo[] = [
  'ragione_sociale',
  'piva',
  'nome',
  'cognome',
  'email',
];

export const LUNGHEZZA_MINIMA_PASSWORD = 8;

/** The form as loaded from element 0 of the `get_cliente` reply. */
export interface ProfiloCaricato extends CampiProfilo {
  foto: string | null | undefined;
  notifiche: boolean;
}

export function profiloDaCliente(dati: ReplyRecord): ProfiloCaricato {
  const campi = Object.fromEntries(
    CAMPI_PROFILO.map((campo) => [campo, valoreDaServizio(dati[campo])]),
  ) as CampiProfilo;
  const logo = dati['logo'];
  return {
    ...campi,
    foto: typeof logo === 'string' || logo === null ? logo : undefined,
    notifiche: dati['notifiche_bool'] === true,
  };
}

/** Texts, numbers and null stay as they are, to be sent back in the same JSON type. */
function valoreDaServizio(value: unknown): ValoreCampo {
  return typeof value === 'string' || typeof value === 'number' || value === null
    ? value
    : undefined;
}

/** True when every required field holds something other than the empty text; blanks count. */
export function VerificaDati(campi: CampiProfilo): boolean {
  return CAMPI_OBBLIGATORI.every((campo) => {
    const valore = campi[campo];
    return valore !== undefined && valore !== null && valore !== '';
  });
}

/** At least eight UTF-16 code units; the field takes at most ten, as the sign-in field does. */
export function passwordAccettabile(password: string): boolean {
  return password.length >= LUNGHEZZA_MINIMA_PASSWORD;
}

/**
 * The save's sixteen keys in the service's order. `logo` is the logo as loaded,
 * a new photo's data URL, or null when the page has none; the four personal
 * members the app never edits go as empty texts. A field without a value is
 * left out of the JSON text.
 */
export function payloadModificaCliente(
  id_utente: unknown,
  campi: CampiProfilo,
  foto: string | null | undefined,
): Payload {
  return {
    id: id_utente,
    nome: campi.nome,
    cognome: campi.cognome,
    email: campi.email,
    logo: foto ?? null,
    telefono: campi.telefono,
    cellulare: campi.cellulare,
    ragione_sociale: campi.ragione_sociale,
    indirizzo: campi.indirizzo,
    cap: campi.cap,
    sesso: '',
    citta: campi.citta,
    citta_nascita: '',
    data_nascita: '',
    professione: '',
    piva: campi.piva,
  };
}
