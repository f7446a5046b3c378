import { Utente } from '../core/utente';

/** The sign-up fields checked by `ControllaForm`. */
export interface CampiRegistrazione {
  privacy: boolean;
  ragione_sociale_reg: string;
  piva_reg: string;
  nome_reg: string;
  cognome_reg: string;
  email_reg: string;
  password_reg: string;
}

/**
 * The failing lines of the sign-up test, each followed by a line break, in a
 * fixed order. Empty means the empty text: blanks count as content.
 */
export function ControllaForm(campi: CampiRegistrazione): string {
  const tests: [boolean, string][] = [
    [!campi.privacy, 'Accettare la privacy'],
    [campi.ragione_sociale_reg === '', 'Inserire la ragione sociale'],
    [campi.piva_reg === '', 'Inserire la partita iva'],
    [campi.nome_reg === '', 'Inserire il nome'],
    [campi.cognome_reg === '', 'Inserire il cognome'],
    [campi.email_reg === '', "Inserire l'email"],
    [campi.password_reg.length < 8, 'Inserire la password di almeno 8 caratteri'],
  ];
  return tests
    .filter(([failed]) => failed)
    .map(([, line]) => line + '\n')
    .join('');
}

/** `Utente`: the reply's `utente` with every member as received, plus `utente_t`. */
export function creaUtente(utente: unknown, utente_t: unknown): Utente | null {
  if (typeof utente !== 'object' || utente === null || Array.isArray(utente)) {
    return null;
  }
  return { ...(utente as Utente), utente_t: utente_t as Utente['utente_t'] };
}
