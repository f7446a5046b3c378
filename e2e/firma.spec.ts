/*
 * Draws on the signature page by touch and follows the signature into the `crea_registro` request,
 * the browser's storage and the return home. `openFirma` opens the page with a chosen navigation
 * state and returns once the surface has its size; only then may `sign` draw on it. `surface`
 * reads the drawing back as a PNG data URL, the same form that is sent and stored, so the three
 * can be compared. A count of 0 from `brandPixels` is taken to mean an empty surface.
 */
import { Page } from '@playwright/test';

import { expect, payloadOf, stopClock, stored, test } from './support/fixtures';
import { button, overlay, shown, status } from './support/locators';
import {
  brandPixels,
  drawWithTouch,
  expectToast,
  openWithState,
  recordTexts,
  recordToasts,
} from './support/registri';

test.use({ startSignedIn: true });

/**
 * These values end up in the register that is sent, with `data_selezionata` going out under the
 * name `data_calendario`.
 */
const STATO_INFESTANTI = {
  data_selezionata: '2026-12-30',
  modalita_rilevazione: 'visiva',
  presenze_rilevate: 'negativo',
  tipo_registro: 'verifica_infestanti',
};

async function openFirma(page: Page, state: Record<string, unknown>): Promise<void> {
  // Home is opened and its list awaited first, so that `openWithState` starts from a running app.
  await page.goto('/home');
  await expect(page.locator('app-home .voce_registro').first()).toBeVisible();
  await openWithState(page, '/firma', state);
  // Once the page has been entered its surface is set up: window wide, 270 px tall.
  const width = await page.evaluate(() => window.innerWidth);
  // A canvas starts at 300 by 150, so this cannot pass before the setup. The wait matters because
  // setting a canvas's size also clears it: a stroke drawn earlier would be lost.
  await expect
    .poll(() =>
      shown(page)
        .getByLabel('Superficie di firma')
        .evaluate((c: HTMLCanvasElement) => [c.width, c.height]),
    )
    .toEqual([width, 270]);
}

/** One stroke across the drawing surface, with touch. */
async function sign(page: Page): Promise<void> {
  // The box is in viewport coordinates, as touches are, so the offsets place the stroke relative
  // to the surface wherever it stands.
  const box = (await shown(page).getByLabel('Superficie di firma').boundingBox())!;
  await drawWithTouch(page, [
    [
      { x: box.x + 20, y: box.y + 40 },
      { x: box.x + 80, y: box.y + 120 },
      { x: box.x + 140, y: box.y + 60 },
      { x: box.x + 200, y: box.y + 150 },
    ],
  ]);
}

/** What the drawing surface shows now, as a PNG data URL. */
function surface(page: Page): Promise<string> {
  return shown(page)
    .getByLabel('Superficie di firma')
    .evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL('image/png'));
}

test.describe('signature', () => {
  test('a touch-drawn signature goes with the register, is stored, and home opens', async ({
    page,
    standIn,
  }) => {
    await openFirma(page, STATO_INFESTANTI);
    await sign(page);
    // A lower bound, not an exact count, because smoothed line edges make the number of pixels
    // vary. Checked before sending, it separates a drawing that failed from a sending that failed.
    expect(await brandPixels(page, await surface(page))).toBeGreaterThan(200);

    await button(page, 'Firma e Invia').click();
    const [sent] = await standIn.waitForRequests('crea_registro');
    const firma = (payloadOf(sent) as { firma: string }).firma;
    expect(firma).toMatch(/^data:image\/png;base64,/);
    expect(await brandPixels(page, firma)).toBeGreaterThan(200);
    // Compared as text, so the order of the keys counts too. `temperatura` 8 is not in the state
    // handed over: it comes from the page.
    expect(JSON.parse(sent.body).json_data).toBe(
      JSON.stringify({
        temperatura: 8,
        id_utente: 7,
        data_calendario: '2026-12-30',
        tipo_registro: 'verifica_infestanti',
        firma,
        modalita_rilevazione: 'visiva',
        presenze_rilevate: 'negativo',
      }),
    );
    expect(sent.headers['authorization']).toMatch(/^Bearer Nv7demo/);
    // Sending stores the signature as well, without "Salva firma" having been tapped.
    expect(await stored(page, 'firma')).toBe(firma);
    // Emptied before the request went out.
    expect(await brandPixels(page, await surface(page))).toBe(0);
    await expectToast(page, 'verifica firmata con successo ');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('on a phone on its side the page scrolls to "Firma e Invia", and a stroke lands under the finger', async ({
    page,
    standIn,
  }) => {
    // At 390 px of height the 270 px surface leaves only 120 px for everything else, which is why
    // the page has to scroll.
    await page.setViewportSize({ width: 844, height: 390 });
    await openFirma(page, { ...STATO_INFESTANTI });
    const canvas = shown(page).getByLabel('Superficie di firma');
    // Scrolled after the surface was set up: the stroke must follow the surface.
    await shown(page)
      .locator('ion-content')
      .evaluate((content) =>
        (
          content as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }
        ).scrollToPoint(0, 60),
      );
    await expect.poll(async () => (await canvas.boundingBox())!.y).toBeLessThan(80);
    // Read again after the scroll; a box taken earlier would put the stroke too low.
    const box = (await canvas.boundingBox())!;
    await drawWithTouch(page, [
      [
        { x: box.x + 100, y: box.y + 30 },
        { x: box.x + 160, y: box.y + 30 },
      ],
    ]);
    // Samples the fourth byte of a pixel, its opacity, at the start, middle and end of the stroke,
    // 30 px down. Untouched canvas has opacity 0, so a stroke that landed elsewhere would leave
    // zeros here.
    const drawn = await canvas.evaluate((c: HTMLCanvasElement) =>
      [100, 130, 160].map((x) => c.getContext('2d')!.getImageData(x, 30, 1, 1).data[3]),
    );
    expect(drawn.every((alpha) => alpha > 0)).toBe(true);

    // A real tap: Playwright scrolls to the button and refuses if something covers it.
    await button(page, 'Firma e Invia').click();
    const [sent] = await standIn.waitForRequests('crea_registro');
    // The bound is lower than in the other tests because this stroke is just 60 px long.
    expect(await brandPixels(page, (payloadOf(sent) as { firma: string }).firma)).toBeGreaterThan(
      50,
    );
  });

  test('save, clear and use the saved signature; a send takes it as stored', async ({
    page,
    standIn,
  }) => {
    // Must come before the page loads, so that the timers the app sets are under the test's
    // control.
    await page.clock.install();
    await openFirma(page, STATO_INFESTANTI);
    await expect(button(page, 'Usa firma salvata')).toHaveCount(0);
    // The status line empties itself 3000 ms later: till then only the test moves the clock.
    await stopClock(page);
    await button(page, 'Salva firma').click();
    await expect(status(page)).toHaveText('Firma vuota, non salvo nulla');
    expect(await stored(page, 'firma')).toBeNull();
    // 2999 ms must leave the text and one more must clear it, which pins the delay at exactly 3000
    // ms. The texts are read once, without retrying, since nothing moves while the clock stands.
    await page.clock.runFor(2999);
    expect(await status(page).textContent()).toBe('Firma vuota, non salvo nulla');
    await page.clock.runFor(1);
    expect(await status(page).textContent()).toBe('');
    // The dialogs further down need running time for their animations.
    await page.clock.resume();
    // From here on earlier timers may empty the line at any moment: its texts are noted.
    const statuses = await recordTexts(page, 'app-firma .messaggio_avviso');

    await sign(page);
    await button(page, 'Salva firma').click();
    await expect(button(page, 'Usa firma salvata')).toBeVisible();
    const saved = (await stored(page, 'firma'))!;
    expect(await brandPixels(page, saved)).toBeGreaterThan(200);

    // Clear asks first; "No" keeps the drawing, "Si" empties it.
    await button(page, 'Cancella firma').click();
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    // The dialog leaves with an animation; the next one must not meet it on its way out.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await brandPixels(page, await surface(page))).toBeGreaterThan(200);
    await button(page, 'Cancella firma').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Sei sicuro di voler cancellare la firma?',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await brandPixels(page, await surface(page))).toBe(0);
    // Clearing empties the surface only; the stored signature stays as it was.
    expect(await stored(page, 'firma')).toBe(saved);

    await button(page, 'Usa firma salvata').click();
    await expect(shown(page).getByRole('img', { name: 'Firma salvata' })).toBeVisible();
    await expect(shown(page).getByLabel('Superficie di firma')).toBeHidden();
    // Three texts in this order and no more, so answering "No" has written nothing to the line.
    expect(await statuses()).toEqual([
      'Firma salvata',
      'Firma Cancellata',
      'Caricamento Firma da archivio',
    ]);

    await button(page, 'Firma e Invia').click();
    const [sent] = await standIn.waitForRequests('crea_registro');
    // The surface was cleared before, so the signature sent can only be the stored one, character
    // for character.
    expect((payloadOf(sent) as { firma: string }).firma).toBe(saved);
    expect(await stored(page, 'firma')).toBe(saved);
    await expect(shown(page).getByRole('img', { name: 'Firma salvata' })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a failed send closes the overlay, shows nothing and keeps the signature stored', async ({
    page,
    standIn,
  }) => {
    await standIn.fault('crea_registro', '500-json', { times: 1 });
    await openFirma(page, STATO_INFESTANTI);
    // Starts before the send, so that a toast which comes and goes quickly is noted too.
    const toasts = await recordToasts(page);
    await sign(page);
    await button(page, 'Firma e Invia').click();
    const [failed] = await standIn.waitForRequests('crea_registro');
    const firma = (payloadOf(failed) as { firma: string }).firma;
    await expect(overlay(page)).toHaveCount(0);
    expect(await stored(page, 'firma')).toBe(firma);
    // The surface is emptied even though the send fails, which leaves the stored copy as the one
    // to send again.
    expect(await brandPixels(page, await surface(page))).toBe(0);
    await expect(page).toHaveURL(/\/firma$/);

    // The signature just taken comes back, and the next send goes through.
    await button(page, 'Usa firma salvata').click();
    await expect(shown(page).getByRole('img', { name: 'Firma salvata' })).toHaveAttribute(
      'src',
      firma,
    );
    await button(page, 'Firma e Invia').click();
    const [, again] = await standIn.waitForRequests('crea_registro', 2);
    expect((payloadOf(again) as { firma: string }).firma).toBe(firma);
    await expectToast(page, 'verifica firmata con successo ');
    // The failure showed nothing: the success toast is the only one.
    expect(await toasts()).toEqual(['verifica firmata con successo ']);
  });

  test('a double tap sends one register', async ({ page, standIn }) => {
    // Holds the first reply back for a second, so the second tap arrives while the first send is
    // still pending.
    await standIn.fault('crea_registro', 'slow', { delayMs: 1000, times: 1 });
    await openFirma(page, STATO_INFESTANTI);
    await sign(page);
    await button(page, 'Firma e Invia').dblclick();
    await expectToast(page, 'verifica firmata con successo ');
    await expect(page).toHaveURL(/\/home$/);
    // Counted after home has opened, when a second request would already have gone out.
    expect(await standIn.requests('crea_registro')).toHaveLength(1);
  });

  test('without navigation state it sends only the temperature, the user and the signature', async ({
    page,
    standIn,
  }) => {
    await openFirma(page, {});
    const toasts = await recordToasts(page);
    await expect(shown(page).getByRole('textbox', { name: 'Temperatura' })).toHaveCount(0);
    await button(page, 'Firma e Invia').click();
    const [sent] = await standIn.waitForRequests('crea_registro');
    // `Object.keys` keeps the order of writing, so this fixes both which keys go out and their
    // sequence. `firma` is among them although nothing was drawn.
    expect(Object.keys(payloadOf(sent) as object)).toEqual(['temperatura', 'id_utente', 'firma']);
    await expect(page).toHaveURL(/\/home$/);
    // The register was sent and home opened, yet without a state no success toast appears.
    expect(await toasts()).toEqual([]);
  });
});
