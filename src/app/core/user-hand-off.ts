import { DestroyRef, inject } from '@angular/core';

import { Utente } from './utente';

/**
 * The user a page receives from its top bar, for a load that may start before
 * the first `NotificaUtente` has arrived. Each delivery replaces the user.
 * Made as a field of the page, it ends its waits itself when the page is destroyed.
 */
export class UserHandOff {
  private utente: Utente | null = null;
  private waiting: ((utente: Utente | null) => void)[] = [];

  constructor(private readonly life: DestroyRef = inject(DestroyRef)) {
    life.onDestroy(() => this.close());
  }

  deliver(utente: Utente): void {
    this.utente = utente;
    for (const resolve of this.waiting.splice(0)) {
      resolve(utente);
    }
  }

  /**
   * The user at once when one has been delivered, else the first one to come.
   * Null once the page is gone, so that a busy overlay waiting on it closes.
   */
  whenDelivered(): Promise<Utente | null> {
    if (this.utente || this.life.destroyed) {
      return Promise.resolve(this.utente);
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Ends every wait with null. */
  private close(): void {
    for (const resolve of this.waiting.splice(0)) {
      resolve(null);
    }
  }
}
