import { withoutAbsent } from '../core/navigation-state';

/** The form's fields: each absent until its control sets it. */
export interface SchedaAbbattimento {
  data_selezionata?: string;
  orario_inizio?: string;
  orario_fine?: string;
  prodotto?: string;
  qta?: string;
  n_lotto?: string;
  produzione?: 'interna' | 'fornitore';
  scadenza?: '30' | '45';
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
