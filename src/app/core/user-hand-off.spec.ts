import { UserHandOff } from './user-hand-off';

const UTENTE = { api_token: 'tok', id_utente: 7 };

describe('UserHandOff', () => {
  it('a wait begun before the first delivery ends with it; later ones end at once', async () => {
    const handOff = new UserHandOff();
    const early = handOff.whenDelivered();
    handOff.deliver(UTENTE);
    expect(await early).toBe(UTENTE);
    const again = { ...UTENTE, api_token: 'nuovo' };
    handOff.deliver(again);
    expect(await handOff.whenDelivered()).toBe(again);
  });

  it('ends the waits with null once the page is gone', async () => {
    const handOff = new UserHandOff();
    const pending = handOff.whenDelivered();
    handOff.close();
    expect(await pending).toBeNull();
    expect(await handOff.whenDelivered()).toBeNull();
  });
});
