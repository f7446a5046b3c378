/** A phone number as shown, and as dialled: digits only. */
export interface NumeroTelefono {
  readonly visualizzato: string;
  readonly composizione: string;
}

/** How to reach the consultancy: content of the page, not fetched. */
export const RECAPITI = {
  citta: 'Bologna',
  telefoni: [
    { visualizzato: '051 0957340', composizione: '0510957340' },
    { visualizzato: '051 0957341', composizione: '0510957341' },
  ] as readonly NumeroTelefono[],
  email: 'info@norvalte.example',
  indirizzo: 'Via della Liberazione 24, 40128 Bologna',
  sito: 'www.norvalte.example',
  /** The e-mail composer's recipient, kept apart from the address shown. */
  mail_info: 'assistenza@norvalte.example',
} as const;
