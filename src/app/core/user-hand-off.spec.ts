import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UserHandOff } from './user-hand-off';

const UTENTE = { api_token: 'tok', id_utente: 7 };

/** A hand-off made where it can inject, as a page's field is, with the means to end its page. */
function handOffOfPage(): { handOff: UserHandOff; destroyPage: () => void } {
  const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const handOff = runInInjectionContext(page, () => new UserHandOff());
  return { handOff, destroyPage: () => page.destroy() };
}

describe('UserHandOff', () => {
  it('a wait begun before the first delivery ends with it; later ones end at once', async () => {
    const { handOff } = handOffOfPage();
    const early = handOff.whenDelivered();
    handOff.deliver(UTENTE);
    expect(await early).toBe(UTENTE);
    const again = { ...UTENTE, api_token: 'nuovo' };
    handOff.deliver(again);
    expect(await handOff.whenDelivered()).toBe(again);
  });

  it('ends the waits with null once the page is gone', async () => {
    const { handOff, destroyPage } = handOffOfPage();
    const pending = handOff.whenDelivered();
    destroyPage();
    expect(await pending).toBeNull();
    expect(await handOff.whenDelivered()).toBeNull();
  });
});
