import { inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The state carried by the navigation that is opening the page. Call it while
 * the page is being built: the state rides on that navigation only and is
 * stored nowhere, so a page shown again from the stack does not read it again.
 */
export function readNavigationState(): Readonly<Record<string, unknown>> | null {
  const state = inject(Router).currentNavigation()?.extras.state;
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

/** The register day ("YYYY-MM-DD") of the state the page is opened with, if it carries one. */
export function readDataSelezionata(): string | undefined {
  const day = readNavigationState()?.['data_selezionata'];
  return typeof day === 'string' ? day : undefined;
}
