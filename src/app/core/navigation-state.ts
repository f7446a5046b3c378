import { Location } from '@angular/common';
import { inject } from '@angular/core';
import {
  Navigation,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  RouterEvent,
} from '@angular/router';

/** The navigations whose state is already being taken out of the browser's history. */
const forgetting = new WeakSet<Navigation>();

/**
 * The state carried by the navigation that is opening the page. Call it while
 * the page is being built: the state rides on that navigation only and is
 * stored nowhere, so a page shown again from the stack does not read it again.
 *
 * The router keeps a navigation's state in the browser's history entry and
 * hands it over again when that entry is gone back to or reloaded; once the
 * page has it, it is taken out of the entry, so that a page rebuilt from the
 * history (a register already sent, say) starts without it.
 */
export function readNavigationState(): Readonly<Record<string, unknown>> | null {
  const router = inject(Router);
  const navigation = router.currentNavigation();
  const state = navigation?.extras.state;
  if (!navigation || typeof state !== 'object' || state === null) {
    return null;
  }
  if (!forgetting.has(navigation)) {
    forgetting.add(navigation);
    forgetInHistory(router, inject(Location), navigation.id, Object.keys(state));
  }
  return state;
}

/** Once the navigation has written its history entry, takes `keys` out of it. */
function forgetInHistory(router: Router, location: Location, id: number, keys: string[]): void {
  const subscription = router.events.subscribe((event) => {
    if (!(event instanceof RouterEvent) || event.id !== id) {
      return;
    }
    if (event instanceof NavigationEnd) {
      const entry = location.getState();
      if (typeof entry === 'object' && entry !== null) {
        const kept = Object.entries(entry).filter(([key]) => !keys.includes(key));
        location.replaceState(location.path(true), '', Object.fromEntries(kept));
      }
    }
    if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError ||
      event instanceof NavigationSkipped
    ) {
      subscription.unsubscribe();
    }
  });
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
