import { Page, Response } from '@playwright/test';

import { API, DEMO, StandIn, expect, payloadOf, test } from './support/fixtures';
import { drawWithTouch, expectToast, shown } from './support/registri';

const button = (page: Page, name: string) => shown(page).getByRole('button', { name });
const footer = (page: Page) => shown(page).locator('app-footerbar nav');

/** The calendar opens on March 2027: Monday the 8th has five sanitation tasks, Sunday the 7th none. */
const OGGI = new Date('2027-03-03T10:00:00');
const LUNEDI = '2027-03-08';

function reply(page: Page, operation: string): Promise<Response> {
  return page.waitForResponse((r) => r.url().endsWith(`${API}/${operation}`) && r.ok());
}

/** Signs the demo customer in through the sign-in page. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.locator('#login-email input').fill(DEMO.email);
  const password = page.locator('#login-password input');
  await expect(password).not.toHaveAttribute('readonly');
  await password.fill(DEMO.password);
  await page
    .getByRole('region', { name: 'Accedi' })
    .getByRole('button', { name: 'Accedi' })
    .click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * From the HACCP hub to the register-type list of a day picked on the
 * calendar. The hub is opened with the footer's "Haccp", which starts a new
 * page stack, or with the home page's tile, which keeps home below it.
 */
async function pickDay(page: Page, day: number, from: 'footer' | 'home tile'): Promise<void> {
  await expect(page.locator('app-home .voce_registro').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (from === 'footer') {
    await footer(page).getByRole('button', { name: 'Haccp' }).click();
  } else {
    await shown(page).getByRole('button', { name: 'HACCP', exact: true }).click();
  }
  await button(page, 'Registri').click();
  await expect(page).toHaveURL(/\/compila-registri$/);
  await button(page, `March ${String(day).padStart(2, '0')}, 2027`).click();
  await expect(page).toHaveURL(/\/elenco-registri$/);
}

async function signAndSend(page: Page): Promise<void> {
  const surface = shown(page).getByLabel('Superficie di firma');
  const width = await page.evaluate(() => window.innerWidth);
  await expect.poll(() => surface.evaluate((c: HTMLCanvasElement) => c.width)).toBe(width);
  const box = (await surface.boundingBox())!;
  await drawWithTouch(page, [
    [
      { x: box.x + 30, y: box.y + 60 },
      { x: box.x + 90, y: box.y + 140 },
      { x: box.x + 160, y: box.y + 80 },
    ],
  ]);
  await button(page, 'Firma e Invia').click();
}

/** Chooses a location in the refrigeration register's option sheet. */
async function chooseLocation(page: Page, name: string): Promise<void> {
  await shown(page).locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name }).click();
}

/**
 * The one register the service received: its `json_data` exactly the record
 * that `expected` makes with the signature sent (keys in order).
 */
async function expectSent(
  standIn: StandIn,
  expected: (firma: string) => Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const [sent] = await standIn.waitForRequests('crea_registro');
  const dati = payloadOf(sent) as Record<string, unknown>;
  expect(JSON.parse(sent.body).json_data).toBe(JSON.stringify(expected(String(dati['firma']))));
  return dati;
}

/** The success toast, then home with the register on top of those filled in. */
async function expectHome(page: Page, toastText: string, line: string): Promise<void> {
  await expectToast(page, toastText);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home .voce_registro').first()).toHaveText(line);
}

test.describe('registers', () => {
  test.beforeEach(async ({ page }) => {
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
    await expectHome(
      page,
      '5 registri sono stati firmati ',
      'Registro Sanificazione del 08/03/2027 - 5 interventi',
    );
  });

  test('sanitation on a day without tasks offers only the way back', async ({
    page,
    standIn,
    signedIn,
  }) => {
    void signedIn;
    await page.goto('/home');
    await pickDay(page, 7, 'footer');
    await button(page, 'Registro Sanificazione').click();
    await standIn.waitForRequests('get_elenco_tipi_sanificazione_data');
    await expect(shown(page).getByText('Nessun registro da compilare')).toBeVisible();
    await expect(button(page, 'Prosegui')).toHaveCount(0);
    await shown(page).locator('.elenco_sanificazioni').click();
    await expect(page).toHaveURL(/\/tipi-sanificazione$/);
    await button(page, 'Torna al calendario').click();
    await expect(page).toHaveURL(/\/compila-registri$/);
    // A new page stack: there is nothing to go back to.
    await expect(shown(page).locator('mirevo-calendar')).toBeVisible();
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
  });

  test('refrigeration: temperatures stepped per unit go to the service with the register', async ({
    page,
    standIn,
    signedIn,
  }) => {
    void signedIn;
    await page.goto('/home');
    await pickDay(page, 8, 'footer');
    await button(page, 'Registro Refrigerazione').click();
    const [ubicazioni] = await standIn.waitForRequests('get_ubicazioni_attrezzature_refrigeranti');
    expect(JSON.parse(ubicazioni.body).json_data).toBe('{"id_utente":7}');
    await expect(page.locator('app-registro-refrigerazione .testata')).toHaveText(
      'Registro refrigerazionein data08/03/2027',
    );
    await expect(button(page, 'Firma')).toHaveCount(0);

    const units = reply(page, 'get_attrezzature_refrigeranti');
    await chooseLocation(page, 'Cucina');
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

  test('a flow begun on the home tile returns to the home page still held, with its list', async ({
    page,
    standIn,
    signedIn,
  }) => {
    void signedIn;
    await page.goto('/home');
    await expect(page.locator('app-home .voce_registro')).toHaveCount(3);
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
    await expect(page.locator('app-home .voce_registro')).toHaveText(before);
    expect(await standIn.requests('get_registri_compilati')).toHaveLength(1);
  });

  test('refrigeration: back on the network, the locations reload and the edits stay', async ({
    page,
    context,
    standIn,
    signedIn,
  }) => {
    void signedIn;
    await page.goto('/home');
    await pickDay(page, 8, 'footer');
    await button(page, 'Registro Refrigerazione').click();
    await chooseLocation(page, 'Bar');
    const bibite = shown(page).getByRole('region', { name: 'Vetrina bibite' });
    await bibite.getByRole('button', { name: 'Aumenta temperatura' }).click();
    await expect(bibite.getByRole('textbox', { name: 'Temperatura' })).toHaveValue('7');

    await context.setOffline(true);
    await expectToast(page, 'Nessuna connessione a internet');
    await context.setOffline(false);
    await standIn.waitForRequests('get_ubicazioni_attrezzature_refrigeranti', 2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shown(page).locator('ion-select')).toHaveText(/Bar/);
    await expect(bibite.getByRole('textbox', { name: 'Temperatura' })).toHaveValue('7');
    expect(await standIn.requests('get_attrezzature_refrigeranti')).toHaveLength(1);
  });
});
