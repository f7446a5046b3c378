/** One step of a bounded counter: the new value and the toast the step calls for, if any. */
export interface PassoContatore {
  readonly valore: number;
  readonly avviso: string | null;
}

/** Plus one; past `massimo` the value is brought back to it, with the limit toast. */
export function incrementaContatore(valore: number, massimo: number): PassoContatore {
  const prossimo = valore + 1;
  return prossimo > massimo
    ? { valore: massimo, avviso: `Limite temperatura superato riporto a ${massimo}` }
    : { valore: prossimo, avviso: null };
}

/** Minus one; below `minimo` the value is brought back to it, with its toast. */
export function decrementaContatore(valore: number, minimo: number): PassoContatore {
  const prossimo = valore - 1;
  return prossimo < minimo
    ? { valore: minimo, avviso: 'Impossibile decrementare' }
    : { valore: prossimo, avviso: null };
}
