/*
 * Checks with fake timers that destroying the injector a `PageTimers` was made in cancels what is
 * pending and refuses what comes later.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PageTimers } from './page-timers';

describe('PageTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs its timers while the page lives and none once it is destroyed', () => {
    // A child injector plays the page's part, so `destroy()` fires its `DestroyRef` while the
    // TestBed's injector lives on.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const timers = runInInjectionContext(page, () => new PageTimers());
    const ran: string[] = [];
    timers.after(100, () => ran.push('early'));
    timers.after(500, () => ran.push('pending'));
    vi.advanceTimersByTime(200);
    page.destroy();
    timers.after(10, () => ran.push('after'));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['early']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
