import { PassoContatore, decrementa, incrementa, valoreNumerico } from '../domain/contatore';
import { formatRegisterDay } from '../domain/register-day';
import { PaginaFoto } from '../domain/pagina-foto';
import { Lotto } from '../domain/dati-registro';

/** The quantity as held: a number after a counter button, the typed digits after typing. */
export type Quantita = number | string;

export const LIMITE_QTA = 2000;
const MINIMO_QTA = 1;

export function incrementaQta(qta: Quantita, limite = LIMITE_QTA): PassoContatore {
  return incrementa(qta, limite);
}

export function decrementaQta(qta: Quantita): PassoContatore {
  return decrementa(qta, MINIMO_QTA);
}

/** The quantity field takes a key press only when it is a control key or a digit. */
export function numberOnly(charCode: number): boolean {
  return charCode <= 31 || (charCode >= 48 && charCode <= 57);
}

/** Step 1 is complete with a quantity above 0, a production day and a production text (blanks count). */
export function step1Completo(campi: {
  qta: Quantita;
  data_formattata: string;
  produzione: string;
}): boolean {
  return valoreNumerico(campi.qta) > 0 && campi.data_formattata !== '' && campi.produzione !== '';
}

/** The lot form: its four fields and its mode, 1 add, 2 edit. */
export interface ModuloLotto {
  ingrediente: string;
  fornitore: string;
  /** At most 11 characters, may be empty: the lot's identity in the list. */
  n_lotto: string;
  /** The date picker's ISO 8601 value, beginning "YYYY-MM-DD"; empty until picked. */
  data_scadenza: string;
  operazione_form: 1 | 2;
}

/**
 * The list after saving the form, or null when the form lacks the ingredient,
 * the supplier or the expiry. In edit mode every lot with the form's number
 * takes the form's other fields; with no such lot, the form is added as new.
 */
export function salvaLotto(elenco: readonly Lotto[], modulo: ModuloLotto): Lotto[] | null {
  if (!modulo.ingrediente || !modulo.fornitore || !modulo.data_scadenza) {
    return null;
  }
  const data_scadenza = formatRegisterDay(modulo.data_scadenza);
  if (modulo.operazione_form === 2 && elenco.some((l) => l.n_lotto === modulo.n_lotto)) {
    return elenco.map((lotto) =>
      lotto.n_lotto === modulo.n_lotto
        ? { ...lotto, ingrediente: modulo.ingrediente, fornitore: modulo.fornitore, data_scadenza }
        : lotto,
    );
  }
  const nuovo: Lotto = {
    ingrediente: modulo.ingrediente,
    fornitore: modulo.fornitore,
    n_lotto: modulo.n_lotto ?? '',
    data_scadenza,
  };
  return [...elenco, nuovo];
}

/** The list without every lot that shares the number, the others in their order. */
export function cancellaLotto(elenco: readonly Lotto[], n_lotto: string): Lotto[] {
  return elenco.filter((lotto) => lotto.n_lotto !== n_lotto);
}

/** The signature page's state for this register, keys in the order it is handed over. */
export interface StatoPreparazioneLotto {
  data_selezionata: string | undefined;
  lista_lotti_coll: Lotto[];
  fatture_coll: PaginaFoto[];
  qta: Quantita;
  testo_produzione: string;
  tipo_registro: 'preparazione_lotto';
}

export function statoPreparazioneLotto(pagina: {
  data_selezionata: string | undefined;
  elenco_lotti: Lotto[];
  elenco_foto: PaginaFoto[];
  qta: Quantita;
  produzione: string;
}): StatoPreparazioneLotto {
  return {
    data_selezionata: pagina.data_selezionata,
    lista_lotti_coll: pagina.elenco_lotti,
    fatture_coll: pagina.elenco_foto,
    qta: pagina.qta,
    testo_produzione: pagina.produzione,
    tipo_registro: 'preparazione_lotto',
  };
}
