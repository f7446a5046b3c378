/** One step of a bounded counter: the new value and the toast to show, if any. */
export interface PassoContatore {
  readonly valore: number;
  readonly avviso: string | null;
}

export const LIMITE_TEMPERATURA = 30;
export const MINIMO_TEMPERATURA = -20;

/**
 * The value a step starts from: a number as it is, a text holding a number as
 * that number. Anything else (a missing or unreadable value) starts from 0, so
 * the user can still record a reading.
 */
export function valoreNumerico(valore: unknown): number {
  if (typeof valore === 'number' && Number.isFinite(valore)) {
    return valore;
  }
  if (typeof valore === 'string' && valore.trim() !== '') {
    const numero = Number(valore);
    if (Number.isFinite(numero)) {
      return numero;
    }
  }
  return 0;
}

/** Plus: tests only the upper bound and brings a value above it back to it. */
export function incrementa(valore: unknown, limite: number): PassoContatore {
  const prossimo = valoreNumerico(valore) + 1;
  return prossimo > limite
    ? { valore: limite, avviso: `Limite temperatura superato riporto a ${limite}` }
    : { valore: prossimo, avviso: null };
}

/** Minus: tests only the lower bound and brings a value below it back to it. */
export function decrementa(valore: unknown, minimo: number): PassoContatore {
  const prossimo = valoreNumerico(valore) - 1;
  return prossimo < minimo
    ? { valore: minimo, avviso: 'Impossibile decrementare' }
    : { valore: prossimo, avviso: null };
}
