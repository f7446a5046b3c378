import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Page } from '@playwright/test';

import { DEMO_API_TOKEN, createSeed } from '../dev-service/seed';
import { DEMO, expect, payloadOf, stored, test } from './support/fixtures';
import { fillSignIn, signInButton, tapWhenStill } from './support/forms';
import { ionInput, overlay, toast } from './support/locators';

/**
 * The record of the first seeded customer, which is the one signed in; the expected field values
 * derive from it.
 */
const DATI = createSeed().customers[0].dati;
const input = (page: Page, name: string) => ionInput(page, `profilo-${name}`);
const toggle = (page: Page) => page.locator('ion-toggle');
/**
 * Anchored at both ends because a plain string would match any button containing it, in any case.
 * The text goes into the pattern unescaped, so it must hold no characters special to regular
 * expressions.
 */
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button', { hasText: new RegExp(`^${text}$`) });

/**
 * Every key the app holds in its key-value store, but `platform`: the sign-in
 * page writes it again as soon as it opens.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter(
      (k) => k.startsWith('CapacitorStorage.') && k !== 'CapacitorStorage.platform',
    ),
  );

/** Opens the profile of the demo customer and waits for the record to show. */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/profilo');
  // Filling a field before the record has arrived could see the edit overwritten by the load, so
  // this waits for a loaded value.
  await expect(input(page, 'ragione_sociale')).toHaveValue(DATI.ragione_sociale);
}

async function expectNoOverlay(page: Page): Promise<void> {
  await expect(overlay(page)).toHaveCount(0);
}

test.describe('profile', () => {
  test.use({ startSignedIn: true });

  test('loads the record and saves an edit with the sixteen keys, the logo as loaded', async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    const [load] = await standIn.waitForRequests('get_cliente');
    expect(load.method).toBe('GET');
    // The id is text in the query string, whereas the saved payload carries it as the number 7.
    expect(load.query).toEqual([['id', '7']]);
    expect(load.headers['authorization']).toBe(`Bearer ${DEMO_API_TOKEN}`);
    expect(load.body).toBe('');
    for (const name of [
      'piva',
      'nome',
      'cognome',
      'indirizzo',
      'citta',
      'cap',
      'telefono',
      'cellulare',
      'email',
    ]) {
      // `toHaveValue` compares text, so the seeded value is converted first, whatever its type.
      await expect(input(page, name)).toHaveValue(String(DATI[name as keyof typeof DATI]));
    }
    // The record holds the logo as a path; the page shows it with the service's address in front.
    await expect(page.locator('.cerchio_logo img')).toHaveAttribute(
      'src',
      `${standIn.url}${DATI.logo}`,
    );
    await expect(toggle(page)).toHaveJSProperty('checked', true);
    await expect(page.locator('app-footerbar [aria-current="page"]')).toHaveText('Profilo');
    // Taken before the edit, to compare with the stored user after the save.
    const utenteBefore = await stored(page, 'utente');

    await input(page, 'citta').fill('Imola');
    // The surrounding blanks are deliberate: the payload below expects them untouched, so the page
    // must not trim the name.
    await input(page, 'nome').fill('  Anna Maria ');
    await tapWhenStill(page.getByRole('button', { name: 'Modifica Dati' }));
    await expect(toast(page)).toHaveText('Profilo aggiornato con successo');

    const [save] = await standIn.waitForRequests('modifica_cliente');
    expect(save.headers['authorization']).toBe(`Bearer ${DEMO_API_TOKEN}`);
    const payload = payloadOf(save) as Record<string, unknown>;
    // Checks the order of the keys as well as their presence; the `toEqual` on the whole payload
    // further down ignores order.
    expect(Object.keys(payload)).toEqual([
      'id',
      'nome',
      'cognome',
      'email',
      'logo',
      'telefono',
      'cellulare',
      'ragione_sociale',
      'indirizzo',
      'cap',
      'sesso',
      'citta',
      'citta_nascita',
      'data_nascita',
      'professione',
      'piva',
    ]);
    // The unchanged logo goes back as the full address shown on the page, not as the path in the
    // record. Four members, such as `sesso` and `professione`, are expected as empty strings and
    // may not be left out.
    expect(payload).toEqual({
      id: 7,
      nome: '  Anna Maria ',
      cognome: DATI.cognome,
      email: DATI.email,
      logo: `${standIn.url}${DATI.logo}`,
      telefono: DATI.telefono,
      cellulare: DATI.cellulare,
      ragione_sociale: DATI.ragione_sociale,
      indirizzo: DATI.indirizzo,
      cap: DATI.cap,
      sesso: '',
      citta: 'Imola',
      citta_nascita: '',
      data_nascita: '',
      professione: '',
      piva: DATI.piva,
    });
    // The record is not loaded again, and the stored user keeps the data of the sign-in.
    expect(await standIn.requests('get_cliente')).toHaveLength(1);
    expect(await stored(page, 'utente')).toBe(utenteBefore);
  });

  test('a required field left empty shows the message and sends nothing', async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    await input(page, 'piva').fill('');
    await tapWhenStill(page.getByRole('button', { name: 'Modifica Dati' }));
    await expect(toast(page)).toHaveText('Inserisci tutti i dati per inviare');
    await expectNoOverlay(page);
    expect(await standIn.requests('modifica_cliente')).toEqual([]);
  });

  test('a logo from the photo library shows at once and goes with the next save', async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Logo aziendale' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Inserimento foto');
    await expect(sheet.locator('button')).toHaveText([
      'Scatta Foto',
      'Seleziona da galleria',
      'Chiudi',
    ]);

    const photo = readFileSync(resolve(__dirname, '../public/assets/haccp.jpg'));
    // The wait is set up before the click that opens the chooser, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Seleziona da galleria' }).click();
    await (await chooser).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: photo });
    const dataUrl = `data:image/jpeg;base64,${photo.toString('base64')}`;
    // The source equals the encoded file byte for byte, so the picture is taken over without being
    // scaled or compressed again.
    await expect(page.locator('.cerchio_logo img')).toHaveAttribute('src', dataUrl);
    expect(await standIn.requests('modifica_cliente')).toEqual([]);

    await tapWhenStill(page.getByRole('button', { name: 'Modifica Dati' }));
    const [save] = await standIn.waitForRequests('modifica_cliente');
    expect((payloadOf(save) as Record<string, unknown>)['logo']).toBe(dataUrl);
  });

  test('switching off asks first: "No" keeps it on, "Si" sends false; switching on sends true at once', async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    await toggle(page).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Flag Notifiche');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Sei sicuro di voler disattivare le notifiche? Disattivando perderai la possibilità di essere informato sugli appuntamenti, le news e le promo',
    );
    // After "No" the switch has to return to on, although the click had already moved it.
    await alertButton(page, 'No').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(toggle(page)).toHaveJSProperty('checked', true);
    expect(await standIn.requests('modifica_flag_notifiche')).toEqual([]);

    await toggle(page).click();
    await alertButton(page, 'Si').click();
    const [off] = await standIn.waitForRequests('modifica_flag_notifiche');
    // Compares the raw body to pin down the wrapping: the data is itself a JSON string under
    // `json_data`, and `notifiche` is a boolean, not a number or text.
    expect(off.body).toBe('{"json_data":"{\\"id\\":7,\\"notifiche\\":false}"}');
    // The next click needs the overlay gone, as it would cover the switch.
    await expectNoOverlay(page);
    await expect(toggle(page)).toHaveJSProperty('checked', false);

    await toggle(page).click();
    // Asks for two requests and skips the first, which is the switching off already checked above.
    const [, on] = await standIn.waitForRequests('modifica_flag_notifiche', 2);
    expect(payloadOf(on)).toEqual({ id: 7, notifiche: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a short password is refused; a changed one signs out to the sign-in page with the store empty', async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    // Planted so that the check for an empty store covers more than the keys written at sign-in.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.firma', 'data:image/png;base64,AAAA');
      localStorage.setItem('CapacitorStorage.pushnotification_code', 'codice-push');
    });
    const password = input(page, 'password');
    // Seven characters, one below the minimum of eight.
    await password.fill('1234567');
    await tapWhenStill(page.getByRole('button', { name: 'Modifica Password' }));
    await expect(toast(page)).toHaveText('Digita una password di almeno 8 caratteri');
    expect(await standIn.requests('modifica_password')).toEqual([]);

    // Ten characters with an ampersand and a blank, which must arrive in the payload exactly as
    // typed.
    await password.fill('Nuova&P 27');
    await tapWhenStill(page.getByRole('button', { name: 'Modifica Password' }));
    await expect(page).toHaveURL(/\/login$/);
    const [change] = await standIn.waitForRequests('modifica_password');
    // The account id, not the customer id of the other requests.
    expect(payloadOf(change)).toEqual({ id: 41, password: 'Nuova&P 27' });
    expect(await storedKeys(page)).toEqual([]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a new password takes the ten characters the sign-in takes, so the customer can sign in with it', async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    const password = input(page, 'password');
    // Typed key by key because an input's length limit restricts typing, not a value set by script
    // as `fill` does. Of the twelve characters "NuovaPass123" the first ten remain: "NuovaPass1".
    await password.pressSequentially('NuovaPass123');
    await expect(password).toHaveValue('NuovaPass1');
    await tapWhenStill(page.getByRole('button', { name: 'Modifica Password' }));
    await expect(page).toHaveURL(/\/login$/);
    const [change] = await standIn.waitForRequests('modifica_password');
    expect(payloadOf(change)).toEqual({ id: 41, password: 'NuovaPass1' });

    // Typing the same password at sign-in signs in.
    await fillSignIn(page, DEMO.email, 'NuovaPass123', true);
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('logout empties the whole store, sends nothing and ends on the sign-in page', async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    await standIn.waitForRequests('get_cliente');
    // The baseline is taken after the record's request has been logged, so the slice at the end
    // holds only what logout itself might send.
    const before = (await standIn.requests()).length;
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.firma', 'data:image/png;base64,AAAA');
      localStorage.setItem('CapacitorStorage.pushnotification_code', 'codice-push');
      // An arbitrary key: it would survive a logout that removed a fixed list of keys instead of
      // emptying the store.
      localStorage.setItem('CapacitorStorage.altro', 'x');
    });
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedKeys(page)).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Accedi' })).toBeVisible();
    expect((await standIn.requests()).slice(before)).toEqual([]);
  });

  test('a failed save closes the overlay and keeps the edits, with no message', async ({
    page,
    standIn,
  }) => {
    await openProfile(page);
    await standIn.fault('modifica_cliente', '500-json');
    await input(page, 'citta').fill('Imola');
    await tapWhenStill(page.getByRole('button', { name: 'Modifica Dati' }));
    await standIn.waitForRequests('modifica_cliente');
    // The overlay closing after the request shows that the failure has been handled; only then do
    // the kept edit and the absent message say anything.
    await expectNoOverlay(page);
    await expect(input(page, 'citta')).toHaveValue('Imola');
    await expect(toast(page)).toHaveCount(0);
  });
});

test('the profile sends a visitor to sign-in without loading anything', async ({
  page,
  standIn,
}) => {
  await page.goto('/profilo');
  await expect(page).toHaveURL(/\/login$/);
  // Read after the redirect has finished, so a request made by the profile page before it gave way
  // would be in the log.
  expect(await standIn.requests('get_cliente')).toEqual([]);
});
