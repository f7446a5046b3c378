/*
 * Drives the blast-chilling sheet in a browser and checks what it hands to the signing page and
 * what then reaches the service. The first test takes the whole path: sign-in, filling, the state
 * on arrival at signing, the sent request and the message at home. The other two start signed in,
 * open the sheet with a date and stop at the signing page, to check the time wheel's opening value
 * and which keys are left out. Times are read back from the handed-over state, so their exact
 * format stays open while their value is held fixed.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { exactButton, field, sheet, toast } from './support/locators';
import { expectHome, expectSent, signAndSend } from './support/registri';
import {
  choose,
  confirmPicker,
  openChoice,
  openFromSignIn,
  openPicker,
  openSheet,
  stateOnArrival,
} from './support/schede';

const GIORNO = '2027-01-06';
/**
 * The date expected after the first test passes day 11 to openFromSignIn; the signed-in tests pass
 * GIORNO to the sheet themselves.
 */
const UNDICI_MARZO = '2027-03-11';

/** Sets a time in the named picker by tapping its hour and its minute. */
async function pickTime(page: Page, name: string, hour: string, minute: string): Promise<void> {
  const picker = await openPicker(page, name);
  const columns = picker.locator('ion-picker-column');
  // hasText matches part of a text, so hour and minute need both digits: a minute of "5" would
  // match 05, 15 and 25, and the click would fail on several matches.
  await columns.nth(0).locator('ion-picker-column-option', { hasText: hour }).click();
  await columns.nth(1).locator('ion-picker-column-option', { hasText: minute }).click();
  // The wheel needs a moment to settle on the tapped option; confirming earlier could take the
  // former minute.
  await expect(columns.nth(1).locator('ion-picker-column-option.option-active')).toHaveText(minute);
  await confirmPicker(page);
  await expect(sheet(page).getByRole('button', { name })).toHaveText(`${hour}:${minute}`);
}

test.describe('blast-chilling sheet', () => {
  test('from sign-in: every field goes to firma untouched and to the service', async ({
    page,
    standIn,
  }) => {
    await openFromSignIn(page, 11, 'Scheda abbattimento lotti', '/abbattimenti-lotti');
    await expect(sheet(page).getByRole('heading', { name: 'Abbattimento Lotti' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Orario Inizio' })).toHaveText('HH:MM');

    await pickTime(page, 'Orario Inizio', '14', '35');
    // An end before the start is passed on as it is.
    await pickTime(page, 'Orario Fine', '09', '05');
    await field(page, 'Prodotto').fill('Lasagne al forno');
    // The quantity is free text, and words instead of a number must arrive unchanged.
    await field(page, 'Qtà').fill('dodici teglie');
    await field(page, 'N. Lotto').fill('LF-0106');
    await choose(page, 'Produzione', 'Fornitore');
    // The label and the stored value differ: "45gg" is handed over as "45", just as "Fornitore"
    // becomes "fornitore".
    await choose(page, 'Scadenza', '45gg');
    await exactButton(page, 'Firma').tap();

    const stato = await stateOnArrival(page);
    // toEqual on two objects ignores the order of keys, so the order is checked here as a list.
    expect(Object.keys(stato)).toEqual([
      'data_selezionata',
      'scadenza',
      'produzione',
      'orario_inizio',
      'orario_fine',
      'n_lotto',
      'prodotto',
      'qta',
      'tipo_registro',
    ]);
    const { orario_inizio, orario_fine } = stato as Record<string, string>;
    // Accepts "14:35", "14:35:00" and "2027-03-11T14:35:00". With no end anchor, a zone offset
    // after the time passes too.
    expect(orario_inizio).toMatch(/^(\d{4}-\d{2}-\d{2}T)?14:35(:00)?/);
    expect(orario_fine).toMatch(/^(\d{4}-\d{2}-\d{2}T)?09:05(:00)?/);
    expect(stato).toEqual({
      data_selezionata: UNDICI_MARZO,
      scadenza: '45',
      produzione: 'fornitore',
      orario_inizio,
      orario_fine,
      n_lotto: 'LF-0106',
      prodotto: 'Lasagne al forno',
      qta: 'dodici teglie',
      tipo_registro: 'scheda_abbattimento',
    });

    await signAndSend(page);
    // The signature is known only once it has been sent, so the expected body is built around it.
    // The date arrives under data_calendario, and temperatura and id_utente join here, as the
    // state on arrival holds neither.
    await expectSent(standIn, (firma) => ({
      temperatura: 8,
      id_utente: 7,
      data_calendario: UNDICI_MARZO,
      tipo_registro: 'scheda_abbattimento',
      firma,
      qta: 'dodici teglie',
      orario_inizio,
      orario_fine,
      prodotto: 'Lasagne al forno',
      n_lotto: 'LF-0106',
      produzione: 'fornitore',
      scadenza: '45',
    }));
    await expectHome(
      page,
      'scheda abbattimento temperatura caricata con successo',
      'Scheda abbattimento lotti del 11/03/2027 - Lasagne al forno',
    );
  });

  test.describe(() => {
    test.use({ startSignedIn: true });

    test('"Conferma" on a wheel left as it opened records the time it shows', async ({ page }) => {
      // 07:42 in Rome, the browser's time zone.
      await page.clock.setFixedTime(new Date('2027-01-06T07:42:00+01:00'));
      // Opened after the clock is fixed, so that the wheels start from 07:42 and the minute can't
      // turn during the test.
      await openSheet(page, '/abbattimenti-lotti', { data_selezionata: GIORNO });
      for (const name of ['Orario Inizio', 'Orario Fine']) {
        const picker = await openPicker(page, name);
        const active = picker.locator('ion-picker-column-option.option-active');
        // A list asks for exactly one active option per column, hour first and then minute.
        await expect(active).toHaveText(['07', '42']);
        await confirmPicker(page);
        await expect(sheet(page).getByRole('button', { name })).toHaveText('07:42');
      }
      await exactButton(page, 'Firma').tap();
      const stato = await stateOnArrival(page);
      expect(stato['orario_inizio']).toMatch(/^(\d{4}-\d{2}-\d{2}T)?07:42(:00)?/);
      expect(stato['orario_fine']).toBe(stato['orario_inizio']);
    });

    test('with nothing chosen, a cancelled picker and a cleared product, only what was set goes', async ({
      page,
      standIn,
    }) => {
      await openSheet(page, '/abbattimenti-lotti', { data_selezionata: GIORNO });
      await openPicker(page, 'Orario Inizio');
      await page.locator('ion-modal').getByRole('button', { name: 'Annulla' }).tap();
      // Waits until the cancelled picker has left the page, so that it can't catch the next tap.
      await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
      await expect(sheet(page).getByRole('button', { name: 'Orario Inizio' })).toHaveText('HH:MM');
      await openChoice(page, 'Scadenza');
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Annulla' }).tap();
      await field(page, 'Prodotto').fill('Arrosto');
      // A field typed in and emptied stays in the state as an empty text, unlike one never
      // touched, which has no key.
      await field(page, 'Prodotto').fill('');
      await exactButton(page, 'Firma').tap();

      // Compared as entries because toEqual on objects passes over keys set to undefined; here
      // such a key would show, and so would a change of order.
      expect(Object.entries(await stateOnArrival(page))).toEqual([
        ['data_selezionata', GIORNO],
        ['prodotto', ''],
        ['tipo_registro', 'scheda_abbattimento'],
      ]);
      await expect(toast(page)).toHaveCount(0);
      // Going on to the signing page sends nothing by itself; the record is requested after
      // signing.
      expect(await standIn.requests('crea_registro')).toEqual([]);
    });
  });
});
