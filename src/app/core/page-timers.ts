/**
 * The timers of one page or bar, cleared together when it is destroyed so that
 * nothing runs against a page that is gone.
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private cleared = false;

  after(ms: number, action: () => void): void {
    if (this.cleared) {
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    this.cleared = true;
    for (const timer of this.pending) {
      clearTimeout(timer);
    }
    this.pending.clear();
  }
}
