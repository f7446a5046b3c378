import { Opzione } from '../components/choice-field/opzione';
import { withoutAbsent } from '../core/navigation-state';

export type ModalitaRilevazione = 'visiva' | 'meccanica';
export type PresenzeRilevate = 'positivo' | 'negativo';

export const OPZIONI_MODALITA: readonly Opzione<ModalitaRilevazione>[] = [
  { label: 'Visiva', value: 'visiva' },
  { label: 'Meccanica', value: 'meccanica' },
];

export const OPZIONI_PRESENZE: readonly Opzione<PresenzeRilevate>[] = [
  { label: 'Positivo', value: 'positivo' },
  { label: 'Negativo', value: 'negativo' },
];

/** The check's answers: each absent until its control sets it. */
export interface VerificaInfestanti {
  data_selezionata?: string;
  tipo_rilevazione?: ModalitaRilevazione;
  presenze_rilevate?: PresenzeRilevate;
  provvedimenti?: string;
}

/** "Firma" shows once both choices are made; the measures are never required. */
export function firmaDisponibile(verifica: VerificaInfestanti): boolean {
  return verifica.tipo_rilevazione !== undefined && verifica.presenze_rilevate !== undefined;
}

export interface StatoVerificaInfestanti {
  data_selezionata?: string;
  tipo_registro: 'verifica_infestanti';
  modalita_rilevazione?: ModalitaRilevazione;
  presenze_rilevate?: PresenzeRilevate;
  provvedimenti?: string;
}

/** The signature page's state, keys in the order it is handed over; absent answers stay out. */
export function statoVerificaInfestanti(verifica: VerificaInfestanti): StatoVerificaInfestanti {
  return withoutAbsent({
    data_selezionata: verifica.data_selezionata,
    tipo_registro: 'verifica_infestanti' as const,
    modalita_rilevazione: verifica.tipo_rilevazione,
    presenze_rilevate: verifica.presenze_rilevate,
    provvedimenti: verifica.provvedimenti,
  }) as StatoVerificaInfestanti;
}
