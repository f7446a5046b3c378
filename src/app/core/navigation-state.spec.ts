/*
 * Sends a real router through one navigation that carries state, then checks both ends of the
 * hand-over: what the component read while it was being built, and what is left in the history
 * entry afterwards.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { readNavigationState } from './navigation-state';

@Component({ template: '' })
class OpenedPage {
  /**
   * A field initialiser runs in an injection context while the navigation is still current;
   * `readNavigationState` needs both, for `inject` and for `currentNavigation`.
   */
  readonly stato = readNavigationState();
}

describe('readNavigationState', () => {
  it('hands the page its state once and leaves only the router its own keys in the history entry', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'firma', component: OpenedPage }])],
    });
    const harness = await RouterTestingHarness.create();
    const state = { tipo_registro: 'registro_sanificazione', lista: [{ id: 1 }] };
    await TestBed.inject(Router).navigateByUrl('/firma', { state });
    const page = harness.routeDebugElement?.componentInstance as OpenedPage;
    expect(page.stato).toEqual(state);
    const entry = TestBed.inject(Location).getState() as Record<string, unknown>;
    expect(Object.keys(entry)).toEqual(['navigationId']);
  });
});
