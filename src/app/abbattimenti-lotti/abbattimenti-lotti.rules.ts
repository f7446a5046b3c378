import { Opzione } from '../components/choice-field/opzione';
import { withoutAbsent } from '../core/navigation-state';

export type Produzione = 'interna' | 'fornitore';
export type Scadenza = '30' | '45';

export const OPZIONI_PRODUZIONE: readonly Opzione<Produzione>[] = [
  { label: 'Interna', value: 'interna' },
  { label: 'Fornitore', value: 'fornitore' },
];

/** The shelf life in days, passed as text. */
export const OPZIONI_SCADENZA: readonly Opzione<Scadenza>[] = [
  { label: '30gg', value: '30' },
  { label: '45gg', value: '45' },
];

/** The form's fields: each absent until its control sets it. */
export interface SchedaAbbattimento {
  data_selezionata?: string;
  orario_inizio?: string;
  orario_fine?: string;
  prodotto?: string;
  qta?: string;
  n_lotto?: string;
  produzione?: Produzione;
  scadenza?: Scadenza;
}

export interface StatoSchedaAbbattimento extends SchedaAbbattimento {
  tipo_registro: 'scheda_abbattimento';
}

/**
 * The signature page's state, keys in the order it is handed over; a field
 * never set stays out, a field typed in and cleared goes as the empty text.
 * Nothing is checked: every field is optional.
 */
export function statoSchedaAbbattimento(scheda: SchedaAbbattimento): StatoSchedaAbbattimento {
  return withoutAbsent({
    data_selezionata: scheda.data_selezionata,
    scadenza: scheda.scadenza,
    produzione: scheda.produzione,
    orario_inizio: scheda.orario_inizio,
    orario_fine: scheda.orario_fine,
    n_lotto: scheda.n_lotto,
    prodotto: scheda.prodotto,
    qta: scheda.qta,
    tipo_registro: 'scheda_abbattimento' as const,
  }) as StatoSchedaAbbattimento;
}
