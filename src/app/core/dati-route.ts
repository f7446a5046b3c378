import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

/**
 * Follows the query parameter `dati` of the page's route while the page lives:
 * the current text at once, as the page is built, and each new one when the
 * route is opened again while the page is shown. Called from a constructor.
 */
export function followDati(read: (dati: string) => void): void {
  inject(ActivatedRoute)
    .queryParamMap.pipe(takeUntilDestroyed())
    .subscribe((query) => {
      const dati = query.get('dati');
      if (dati !== null) {
        read(dati);
      }
    });
}
