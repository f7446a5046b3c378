/*
 * Drives the pest check form in a browser and checks what it hands to the signing step. One test
 * walks from sign-in through signing to the service's record and the home message; the
 * table-driven ones start signed in, open the form with a given navigation state and stop at that
 * hand-over. Both read the state left by tapping "Firma" and compare it as ordered key and value
 * pairs.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { exactButton, field, sheet } from './support/locators';
import { expectHome, expectSent, signAndSend } from './support/registri';
import { choose, openFromSignIn, openSheet, stateOnArrival } from './support/schede';

const GIORNO = '2027-01-07';
const DODICI_MARZO = '2027-03-12';

const firma = (page: Page) => exactButton(page, 'Firma');
/** The heading's second line, "da infestanti" and the day. */
const secondLine = (page: Page) =>
  sheet(page)
    .getByRole('heading', { name: /^Verifica e difesa/ })
    .locator('.seconda_riga');
const provvedimenti = (page: Page) => field(page, 'Provvedimenti');

test.describe('pest check register', () => {
  test('from sign-in: "Firma" shows once both choices are made; the answers reach the service', async ({
    page,
    standIn,
  }) => {
    await openFromSignIn(page, 12, 'Verifica e difesa da infestanti', '/verifica-infestanti');
    await expect(secondLine(page)).toHaveText('da infestanti 12/03/2027');
    // A count of zero means the button is absent from the page, not merely disabled; it is checked
    // again after the first choice, so one answer alone must not bring it up.
    await expect(firma(page)).toHaveCount(0);
    await choose(page, 'Presenze rilevate', 'Positivo');
    await expect(firma(page)).toHaveCount(0);
    await choose(page, 'Modalità rilevazione', 'Meccanica');
    await expect(firma(page)).toBeVisible();
    await provvedimenti(page).fill('Trappole sostituite in magazzino; ditta avvisata');
    await firma(page).tap();

    // Comparing entries rather than the object also pins the key order: modalita_rilevazione comes
    // before presenze_rilevate although the presence was chosen first.
    expect(Object.entries(await stateOnArrival(page))).toEqual([
      ['data_selezionata', DODICI_MARZO],
      ['tipo_registro', 'verifica_infestanti'],
      ['modalita_rilevazione', 'meccanica'],
      ['presenze_rilevate', 'positivo'],
      ['provvedimenti', 'Trappole sostituite in magazzino; ditta avvisata'],
    ]);
    await signAndSend(page);
    // The callback receives the signature, and its parameter hides the outer firma helper inside
    // this expected record.
    await expectSent(standIn, (firma) => ({
      temperatura: 8,
      id_utente: 7,
      data_calendario: DODICI_MARZO,
      tipo_registro: 'verifica_infestanti',
      firma,
      modalita_rilevazione: 'meccanica',
      presenze_rilevate: 'positivo',
      provvedimenti: 'Trappole sostituite in magazzino; ditta avvisata',
    }));
    await expectHome(
      page,
      'verifica firmata con successo ',
      'Verifica e difesa da infestanti del 12/03/2027 - positivo',
    );
  });

  test.describe('what goes to firma', () => {
    test.use({ startSignedIn: true });

    const cases: {
      name: string;
      state: Record<string, unknown>;
      measures: string[];
      expected: [string, string][];
    }[] = [
      {
        name: 'measures never typed: no key, whatever the presence found',
        state: { data_selezionata: GIORNO },
        measures: [],
        expected: [
          ['data_selezionata', GIORNO],
          ['tipo_registro', 'verifica_infestanti'],
          ['modalita_rilevazione', 'visiva'],
          ['presenze_rilevate', 'positivo'],
        ],
      },
      {
        name: 'no state: no day in the heading nor in the state; measures cleared go empty',
        state: {},
        measures: ['Nessuna', ''],
        expected: [
          ['tipo_registro', 'verifica_infestanti'],
          ['modalita_rilevazione', 'visiva'],
          ['presenze_rilevate', 'positivo'],
          ['provvedimenti', ''],
        ],
      },
    ];
    for (const { name, state, measures, expected } of cases) {
      test(name, async ({ page, standIn }) => {
        await openSheet(page, '/verifica-infestanti', state);
        // The text must match whole, so a stray date fails the case without a day; 2027-01-07 must
        // read 07/01/2027.
        await expect(secondLine(page)).toHaveText(
          'data_selezionata' in state ? 'da infestanti 07/01/2027' : 'da infestanti',
        );
        await choose(page, 'Modalità rilevazione', 'Visiva');
        await choose(page, 'Presenze rilevate', 'Positivo');
        // An empty list leaves the field untouched, so no provvedimenti key is expected; 'Nessuna'
        // then '' types and clears it, and the key stays with an empty string.
        for (const text of measures) {
          await provvedimenti(page).fill(text);
        }
        await firma(page).tap();
        expect(Object.entries(await stateOnArrival(page))).toEqual(expected);
        expect(await standIn.requests('crea_registro')).toEqual([]);
      });
    }
  });
});
