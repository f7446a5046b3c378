import { Router } from '@angular/router';

/** A navigation state as the opened page receives it: values stay `unknown` until read. */
export type StatoRicevuto = Readonly<Record<string, unknown>>;

/**
 * The state the page's route was opened with, or null when it came with none.
 * It is only at hand while the navigation that builds the page is running, so
 * pages read it once, when they are built.
 */
export function readNavigationState(router: Router): StatoRicevuto | null {
  const state = router.currentNavigation()?.extras.state;
  return typeof state === 'object' && state !== null ? state : null;
}

/**
 * The record without its absent (undefined) members, the others in their order:
 * a value never set stays out of the state, while the empty text and null stay in.
 */
export function withoutAbsent<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
