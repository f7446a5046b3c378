import { Page, Response } from '@playwright/test';

import { API, expect, payloadOf, test } from './support/fixtures';
import { drawWithTouch, expectToast, openWithState, shown } from './support/registri';

const button = (page: Page, name: string) => shown(page).getByRole('button', { name });

/** Monday 28 December 2026 (five sanitation tasks) and the Sunday before (none). */
const LUNEDI = '2026-12-28';
const DOMENICA = '2026-12-27';

function reply(page: Page, operation: string): Promise<Response> {
  return page.waitForResponse((r) => r.url().endsWith(`${API}/${operation}`) && r.ok());
}

/** From the HACCP hub to the register-type list of a day. */
async function openDay(page: Page, day: string): Promise<void> {
  await page.goto('/haccp');
  await expect(button(page, 'Registri')).toBeVisible();
  await openWithState(page, '/elenco-registri', { data_selezionata: day });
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

test.describe('registers', () => {
  test("sanitation: the day's tasks are signed and sent, and home lists the register", async ({
    page,
    standIn,
    signedIn,
  }) => {
    void signedIn;
    await openDay(page, LUNEDI);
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
      'Sanificazioni dataselezionata28/12/2026',
    );
    const rows = shown(page).locator('.voce_sanificazione');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toHaveText('Pulizia e sanificazione piani di lavoro');

    // A tap on a row leads on like "Prosegui".
    await rows.nth(2).click();
    await expect(page).toHaveURL(/\/firma$/);
    await signAndSend(page);
    const [sent] = await standIn.waitForRequests('crea_registro');
    const firma = (payloadOf(sent) as { firma: string }).firma;
    expect(JSON.parse(sent.body).json_data).toBe(
      JSON.stringify({
        temperatura: 8,
        id_utente: 7,
        data_calendario: LUNEDI,
        tipo_registro: 'registro_sanificazione',
        firma,
        lista,
      }),
    );
    await expectToast(page, '5 registri sono stati firmati ');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .voce_registro').first()).toHaveText(
      'Registro Sanificazione del 28/12/2026 - 5 interventi',
    );
  });

  test('sanitation on a day without tasks offers only the way back', async ({
    page,
    standIn,
    signedIn,
  }) => {
    void signedIn;
    await openDay(page, DOMENICA);
    await button(page, 'Registro Sanificazione').click();
    await standIn.waitForRequests('get_elenco_tipi_sanificazione_data');
    await expect(shown(page).getByText('Nessun registro da compilare')).toBeVisible();
    await expect(button(page, 'Prosegui')).toHaveCount(0);
    await shown(page).locator('.elenco_sanificazioni').click();
    await expect(page).toHaveURL(/\/tipi-sanificazione$/);
    await expect(button(page, 'Torna al calendario')).toBeVisible();
  });

  test('refrigeration: temperatures stepped per unit go to the service with the register', async ({
    page,
    standIn,
    signedIn,
  }) => {
    void signedIn;
    await openDay(page, LUNEDI);
    await button(page, 'Registro Refrigerazione').click();
    const [ubicazioni] = await standIn.waitForRequests('get_ubicazioni_attrezzature_refrigeranti');
    expect(JSON.parse(ubicazioni.body).json_data).toBe('{"id_utente":7}');
    await expect(page.locator('app-registro-refrigerazione .testata')).toHaveText(
      'Registro refrigerazionein data28/12/2026',
    );
    await expect(button(page, 'Firma')).toHaveCount(0);

    const units = reply(page, 'get_attrezzature_refrigeranti');
    await shown(page).locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Cucina' }).click();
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
    const [sent] = await standIn.waitForRequests('crea_registro');
    const firma = (payloadOf(sent) as { firma: string }).firma;
    // The units go back whole; the stepped ones as numbers, the untouched one as received.
    const elenco_frigoriferi = [
      received[0],
      { ...received[1], temperatura: 4 },
      { ...received[2], temperatura: -20 },
    ];
    expect(JSON.parse(sent.body).json_data).toBe(
      JSON.stringify({
        temperatura: 8,
        id_utente: 7,
        data_calendario: LUNEDI,
        tipo_registro: 'registro_refrigerazione',
        firma,
        elenco_frigoriferi,
      }),
    );
    await expectToast(page, 'registro firmato con successo ');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .voce_registro').first()).toHaveText(
      'Registro Refrigerazione del 28/12/2026 - Cucina',
    );
  });
});
