import { Injectable } from '@angular/core';

import { openSystemUrl } from './system-url';

/** The phone's dialler. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemDialler() })
export abstract class Dialler {
  /** Hands the number to the dialler; a failure is only written to the log. */
  abstract call(number: string): void;
}

/** The `tel:` address of a number: its digits only, with a leading "+" kept. */
export function telUrl(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

export class SystemDialler extends Dialler {
  call(number: string): void {
    try {
      openSystemUrl(telUrl(number));
    } catch {
      console.warn('Chiamata non avviata');
    }
  }
}
