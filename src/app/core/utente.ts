import { parseJsonRecord } from './reply';

/** The company record of a customer, as the service returns it. */
export interface DatiCliente {
  ragione_sociale?: string;
  nome?: string;
  cognome?: string;
  indirizzo?: string;
  citta?: string;
  cap?: string;
  telefono?: string;
  cellulare?: string;
  email?: string;
  piva?: string;
  notifiche_bool?: unknown;
  logo?: string | null;
  [member: string]: unknown;
}

/**
 * The signed-in user: the sign-in reply's `utente` with every member as
 * received, plus the company record under `utente_t`.
 */
export interface Utente {
  api_token?: string;
  id_utente?: string | number;
  id?: string | number;
  tipo_utente?: string | number;
  utente_t?: DatiCliente;
  [member: string]: unknown;
}

/** The top bar's hand-off event. */
export interface NotificaUtenteEvent {
  utente: Utente;
}

/** Parses the stored user text; anything that is not a JSON object counts as no user. */
export function parseUtente(text: string | null): Utente | null {
  return parseJsonRecord(text) as Utente | null;
}
