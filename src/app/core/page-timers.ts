import { DestroyRef, inject } from '@angular/core';

/**
 * The timers of one page or bar. Made as a field of the page, it clears them
 * itself when the page is destroyed and starts none after that, so that
 * nothing runs against a page that is gone.
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly life: DestroyRef = inject(DestroyRef)) {
    life.onDestroy(() => this.clear());
  }

  after(ms: number, action: () => void): void {
    if (this.life.destroyed) {
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, ms);
    this.pending.add(timer);
  }

  private clear(): void {
    for (const timer of this.pending) {
      clearTimeout(timer);
    }
    this.pending.clear();
  }
}
