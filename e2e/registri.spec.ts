/*
 * Walks the register flows from the calendar to the signature page and back home, comparing what
 * the service receives with what it delivered earlier. Each test picks a day, opens a register,
 * captures the tasks or units the service returns, then signs and checks that the same data goes
 * back under the chosen date. Further cases cover the ways around that path: browser history after
 * sending, a day without tasks, taps during loading, a home page kept alive and a lost connection.
 * The clock is fixed before each test, so the calendar days stay valid.
 */
import { Page, Response } from '@playwright/test';

import { API, expect, payloadOf, test } from './support/fixtures';
import { button, field, overlay, shown } from './support/locators';
import {
  OGGI,
  expectHome,
  expectSent,
  expectToast,
  pickDay,
  recordToasts,
  signAndSend,
  signIn,
} from './support/registri';

/** Monday the 8th of the calendar's March has five sanitation tasks, Sunday the 7th none. */
const LUNEDI = '2027-03-08';

/**
 * Resolves with the next successful answer to the operation. Only responses arriving after the
 * call are seen, so call it before the click that triggers the request and await it afterwards.
 */
function reply(page: Page, operation: string): Promise<Response> {
  return page.waitForResponse((r) => r.url().endsWith(`${API}/${operation}`) && r.ok());
}

/** Chooses a location in the refrigeration register's option sheet. */
async function chooseLocation(page: Page, name: string): Promise<void> {
  // The sheet lists the options present when it opens: wait for the locations to arrive.
  await expect(shown(page).locator('ion-select ion-select-option', { hasText: name })).toHaveCount(
    1,
  );
  await shown(page).locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name }).click();
}

test.describe('registers', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as the current date while its timers keep running, so delays and
    // animations still finish. It comes before any navigation, so the app starts with this date.
    await page.clock.setFixedTime(OGGI);
  });

  test("sanitation from sign-in: the day's tasks are signed and sent, and home lists them", async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await pickDay(page, 8, 'footer');
    const [tipi] = await standIn.waitForRequests('get_elenco_tipi_registri');
    expect(payloadOf(tipi)).toEqual({ id_utente: 7 });

    const tasks = reply(page, 'get_elenco_tipi_sanificazione_data');
    await button(page, 'Registro Sanificazione').click();
    // The list is kept exactly as delivered because the register sent after signing must return it
    // unchanged as `lista`.
    const lista: unknown[] = await (await tasks).json();
    const [richiesta] = await standIn.waitForRequests('get_elenco_tipi_sanificazione_data');
    expect(JSON.parse(richiesta.body).json_data).toBe(
      `{"id_utente":7,"data_selezionata":"${LUNEDI}"}`,
    );
    await expect(page.locator('app-tipi-sanificazione .testata')).toHaveText(
      'Sanificazioni dataselezionata08/03/2027',
    );
    const rows = shown(page).locator('.voce_sanificazione');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toHaveText('Pulizia e sanificazione piani di lavoro');

    // A tap on a row leads on like "Prosegui".
    await rows.nth(2).click();
    await expect(page).toHaveURL(/\/firma$/);
    await signAndSend(page);
    await expectSent(standIn, (firma) => ({
      temperatura: 8,
      id_utente: 7,
      data_calendario: LUNEDI,
      tipo_registro: 'registro_sanificazione',
      firma,
      lista,
    }));
    // The 5 in both texts is the number of tasks listed for the day: one signature covers them
    // all, and home shows them as a single entry.
    await expectHome(
      page,
      '5 registri sono stati firmati ',
      'Registro Sanificazione del 08/03/2027 - 5 interventi',
    );
  });

  test('a register that went through cannot be sent again from the browser history', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await pickDay(page, 11, 'home tile');
    await button(page, 'Scheda abbattimento lotti').tap();
    await expect(page).toHaveURL(/\/abbattimenti-lotti$/);
    await field(page, 'Prodotto').fill('Arrosto');
    await button(page, 'Firma').tap();
    await expect(page).toHaveURL(/\/firma$/);
    await signAndSend(page);
    await expectToast(page, 'scheda abbattimento temperatura caricata con successo');
    await expect(page).toHaveURL(/\/home$/);
    // The genuine register is the first request of this kind, and the loop below counts on from
    // it.
    await standIn.waitForRequests('crea_registro', 1);

    // Back, and a reload there too, builds the signature page without the register.
    for (const [round, reload] of [false, true].entries()) {
      // Once the way to home has ended: until then the sent page is still on screen,
      // and a back taken meanwhile would find its surface instead of the new page's.
      await expect(shown(page)).toHaveCount(1);
      await page.goBack();
      await expect(page).toHaveURL(/\/firma$/);
      if (reload) {
        await page.reload();
      }
      await expect(shown(page).getByRole('heading', { name: 'Firma compilazione' })).toBeVisible();
      // Started after the reload and before signing, so it covers this round's submission.
      const toasts = await recordToasts(page);
      await signAndSend(page);
      // Round 0 waits for two requests in total and reads sent[1]; round 1 waits for three and
      // reads sent[2]. Index 0 stays the genuine register.
      const sent = await standIn.waitForRequests('crea_registro', round + 2);
      // Neither a register type nor a calendar day nor the product is among the keys, so what goes
      // out no longer describes the register already sent.
      expect(Object.keys(payloadOf(sent[round + 1]) as object)).toEqual([
        'temperatura',
        'id_utente',
        'firma',
      ]);
      await expect(page).toHaveURL(/\/home$/);
      expect(await toasts()).toEqual([]);
    }

    // The sheet before it, built again from the history, has no register day.
    await page.goBack();
    // The first step back only reaches the signature page again. The second goes to the sheet's
    // history entry, and the address that finally counts is the calendar's.
    await expect(page).toHaveURL(/\/firma$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/compila-registri$/);
  });

  test.describe(() => {
    // The tests in this group start with a session and open /home directly instead of going
    // through the sign-in form.
    test.use({ startSignedIn: true });

    test('sanitation on a day without tasks offers only the way back', async ({
      page,
      standIn,
    }) => {
      await page.goto('/home');
      await pickDay(page, 7, 'footer');
      await button(page, 'Registro Sanificazione').click();
      await standIn.waitForRequests('get_elenco_tipi_sanificazione_data');
      await expect(shown(page).getByText('Nessun registro da compilare')).toBeVisible();
      await expect(button(page, 'Prosegui')).toHaveCount(0);
      // On a day with tasks a tap on a row leads to the signature; here a tap on the list area
      // must leave the address as it is.
      await shown(page).locator('.elenco_sanificazioni').click();
      await expect(page).toHaveURL(/\/tipi-sanificazione$/);
      await button(page, 'Torna al calendario').click();
      await expect(page).toHaveURL(/\/compila-registri$/);
      // A new page stack: there is nothing to go back to.
      await expect(shown(page).locator('mirevo-calendar')).toBeVisible();
      // count() reads once without retrying, so the calendar has to be visible first. A single
      // page in the outlet means that the earlier ones were dropped from the stack.
      expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    });

    test('refrigeration: temperatures stepped per unit go to the service with the register', async ({
      page,
      standIn,
    }) => {
      await page.goto('/home');
      await pickDay(page, 8, 'footer');
      await button(page, 'Registro Refrigerazione').click();
      const [ubicazioni] = await standIn.waitForRequests(
        'get_ubicazioni_attrezzature_refrigeranti',
      );
      expect(JSON.parse(ubicazioni.body).json_data).toBe('{"id_utente":7}');
      await expect(page.locator('app-registro-refrigerazione .testata')).toHaveText(
        'Registro refrigerazionein data08/03/2027',
      );
      await expect(button(page, 'Firma')).toHaveCount(0);

      const units = reply(page, 'get_attrezzature_refrigeranti');
      await chooseLocation(page, 'Cucina');
      // Kept whole for the final comparison, which relies on the order received: index 1 is the
      // unit stepped from 3 to 4, index 2 the one brought down to -20, and index 0 is never
      // touched.
      const received: Record<string, unknown>[] = await (await units).json();
      const [richiesta] = await standIn.waitForRequests('get_attrezzature_refrigeranti');
      expect(JSON.parse(richiesta.body).json_data).toBe(
        `{"id_utente":7,"ubicazione":"Cucina","data_registro":"${LUNEDI}"}`,
      );

      const carni = shown(page).getByRole('region', { name: 'Cella carni' });
      const congelatore = shown(page).getByRole('region', { name: 'Congelatore verticale' });
      await expect(carni.getByRole('textbox', { name: 'Temperatura' })).toHaveValue('3');
      await carni.getByRole('button', { name: 'Aumenta temperatura' }).click();
      await expect(carni.getByRole('textbox', { name: 'Temperatura' })).toHaveValue('4');
      // Three presses are made, yet the value must end at -20 with a toast: a press at the lower
      // limit is refused and changes nothing.
      for (let i = 0; i < 3; i++) {
        await congelatore.getByRole('button', { name: 'Diminuisci temperatura' }).click();
      }
      await expect(congelatore.getByRole('textbox', { name: 'Temperatura' })).toHaveValue('-20');
      await expectToast(page, 'Impossibile decrementare');

      await button(page, 'Firma').click();
      await expect(page).toHaveURL(/\/firma$/);
      await signAndSend(page);
      // The units go back whole; the stepped ones as numbers, the untouched one as received.
      await expectSent(standIn, (firma) => ({
        temperatura: 8,
        id_utente: 7,
        data_calendario: LUNEDI,
        tipo_registro: 'registro_refrigerazione',
        firma,
        elenco_frigoriferi: [
          received[0],
          { ...received[1], temperatura: 4 },
          { ...received[2], temperatura: -20 },
        ],
      }));
      await expectHome(
        page,
        'registro firmato con successo ',
        'Registro Refrigerazione del 08/03/2027 - Cucina',
      );
    });

    test('refrigeration: a tap on "Firma" as a new location\'s units arrive signs those units', async ({
      page,
      standIn,
    }) => {
      await page.goto('/home');
      await pickDay(page, 8, 'footer');
      await button(page, 'Registro Refrigerazione').click();
      await chooseLocation(page, 'Bar');
      await expect(shown(page).getByRole('region', { name: 'Vetrina bibite' })).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      const firma = button(page, 'Firma');
      // The loop below taps at screen coordinates, which only hit the button if it lies inside the
      // viewport.
      await firma.scrollIntoViewIfNeeded();

      // The user keeps tapping where "Firma" is while the next location loads.
      await standIn.fault('get_attrezzature_refrigeranti', 'slow', { delayMs: 1000, times: 1 });
      // Registered after the units of "Bar" have arrived, so this can only resolve with those of
      // "Magazzino".
      const units = reply(page, 'get_attrezzature_refrigeranti');
      await chooseLocation(page, 'Magazzino');
      await expect(overlay(page)).toBeVisible();
      // Date.now() runs in the test process here, so the page's fixed clock does not stop this
      // 15-second limit.
      const until = Date.now() + 15_000;
      while (!page.url().endsWith('/firma') && Date.now() < until) {
        const box = await firma.boundingBox();
        // The box is null while the button is not rendered; the loop then simply looks again.
        if (box) {
          // A raw touch, unlike a locator's tap, does not wait for the button to be free of
          // overlays. It lands on whatever is there at that moment, as a finger would.
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        }
      }
      const received: unknown = await (await units).json();
      await expect(page).toHaveURL(/\/firma$/);
      await signAndSend(page);
      const [sent] = await standIn.waitForRequests('crea_registro');
      // The register must hold the new location's units and not those of "Bar" shown before.
      // toMatchObject still requires arrays of equal length, so a mix of both would fail as well.
      expect(payloadOf(sent)).toMatchObject({ elenco_frigoriferi: received });
    });

    test('a flow begun on the home tile returns to the home page still held, with its list', async ({
      page,
      standIn,
    }) => {
      await page.goto('/home');
      await expect(page.locator('app-home .voce_registro')).toHaveCount(3);
      // allTextContents() does not wait, so the count of three is awaited first; otherwise the
      // list could be read while still empty.
      const before = await page.locator('app-home .voce_registro').allTextContents();
      await pickDay(page, 9, 'home tile');
      await button(page, 'Registro Refrigerazione').click();
      await chooseLocation(page, 'Cantina');
      await standIn.waitForRequests('get_attrezzature_refrigeranti');
      // A location without units: no card, yet the register can be signed.
      await expect(shown(page).locator('.frigorifero')).toHaveCount(0);
      await button(page, 'Firma').click();
      await signAndSend(page);
      const [sent] = await standIn.waitForRequests('crea_registro');
      expect(payloadOf(sent)).toMatchObject({
        data_calendario: '2027-03-09',
        tipo_registro: 'registro_refrigerazione',
        elenco_frigoriferi: [],
      });
      await expect(page).toHaveURL(/\/home$/);
      // The same texts as before the flow: the register just sent is not among them, because the
      // page kept its old list.
      await expect(page.locator('app-home .voce_registro')).toHaveText(before);
      // The one request comes from opening /home at the start; returning to the page did not load
      // the list again.
      expect(await standIn.requests('get_registri_compilati')).toHaveLength(1);
    });

    test('refrigeration: back on the network, the locations reload and the edits stay', async ({
      page,
      context,
      standIn,
    }) => {
      await page.goto('/home');
      await pickDay(page, 8, 'footer');
      await button(page, 'Registro Refrigerazione').click();
      await chooseLocation(page, 'Bar');
      const bibite = shown(page).getByRole('region', { name: 'Vetrina bibite' });
      await bibite.getByRole('button', { name: 'Aumenta temperatura' }).click();
      await expect(bibite.getByRole('textbox', { name: 'Temperatura' })).toHaveValue('7');

      await context.setOffline(true);
      // Waiting for the message makes sure the app has noticed the loss before the connection
      // returns.
      await expectToast(page, 'Nessuna connessione a internet');
      await context.setOffline(false);
      // The first request came from opening the register, so a total of two proves the reload.
      await standIn.waitForRequests('get_ubicazioni_attrezzature_refrigeranti', 2);
      await expect(overlay(page)).toHaveCount(0);
      await expect(shown(page).locator('ion-select')).toHaveText(/Bar/);
      await expect(bibite.getByRole('textbox', { name: 'Temperatura' })).toHaveValue('7');
      // The units were not fetched again, so the 7 on screen is still the user's edit to the first
      // answer.
      expect(await standIn.requests('get_attrezzature_refrigeranti')).toHaveLength(1);
    });
  });
});
