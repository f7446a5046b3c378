import { Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, firstValueFrom, from, of } from 'rxjs';

import { afterNextPaint, whenIdle } from './core/idle';

/** The head start of the first page's own loads (its list, its pictures) after it is drawn. */
const FIRST_PAGE_HEAD_START_MS = 2000;

/**
 * Loads every page unit in the background after the first navigation, as
 * `PreloadAllModules` does, but only once the first page has been drawn and
 * the app is idle, and one unit at a time, so that neither the first page's
 * own scripts nor its first paint wait for the other pages.
 */
@Injectable({ providedIn: 'root' })
export class PreloadWhenIdle implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  /** The units already asked for, loaded in turn. */
  private queue: Promise<unknown> | null = null;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks only after a navigation has ended: the first page is built by now.
    const before = (this.queue ??= this.zone.runOutsideAngular(() =>
      afterNextPaint().then(() => pause(FIRST_PAGE_HEAD_START_MS)),
    ));
    const loaded = before
      .then(() => this.zone.runOutsideAngular(whenIdle))
      .then(() => firstValueFrom(load().pipe(catchError(() => of(null))), { defaultValue: null }));
    this.queue = loaded;
    return from(loaded);
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
