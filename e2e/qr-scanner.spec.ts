/*
 * Drives the equipment scan with a fake camera that holds one fixed code in view. The code read
 * goes to the decode service, whose answer opens the signature page, and signing sends a register
 * for that single unit and returns home. The other tests stop the flow early: a failing decode
 * keeps the user on the scan page, and a refused camera leaves only the static picture and the
 * hint.
 */
import { Page } from '@playwright/test';

import { preview, withFakeCamera } from './support/fake-camera';
import { expect, payloadOf } from './support/fixtures';
import { overlay, shown } from './support/locators';
import { expectToast, signAndSend } from './support/registri';

/** The code printed on the demo kitchen's meat cold room (unit 2). */
const CELLA_CARNI = 'NRV-ATTR-0002';

const test = withFakeCamera(CELLA_CARNI);
test.use({ startSignedIn: true });

const bar = (page: Page) => page.locator('app-qr-scanner .barra_qr');

/** Notes how the page's camera request ended: "granted" or the error's name. */
async function watchCamera(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before goto;
  // otherwise the app could ask for the camera while the original function is still in place.
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    // Bound because getUserMedia throws when called without its MediaDevices object as receiver.
    const original = devices.getUserMedia.bind(devices);
    const record = (outcome: string) =>
      ((window as unknown as { e2eCamera: string }).e2eCamera = outcome);
    devices.getUserMedia = (constraints) =>
      original(constraints).then(
        (stream) => (record('granted'), stream),
        (error: DOMException) => {
          // Recorded and then thrown again, so the app meets the same refusal as without the
          // wrapper.
          record(error.name);
          throw error;
        },
      );
  });
}

/**
 * Undefined until the camera request has settled, hence read by polling.
 */
const cameraOutcome = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eCamera?: string }).e2eCamera);

test.describe('QR equipment scan', () => {
  test.use({ permissions: ['camera'] });

  test('a code in front of the camera leads to a signed one-unit register', async ({
    page,
    standIn,
    baseURL,
  }) => {
    // Listening starts before goto so that the list also holds the requests made while the app
    // loads.
    const addresses: string[] = [];
    page.on('request', (request) => addresses.push(request.url()));
    await page.goto('/qr-scanner');
    await expect(bar(page)).toHaveText(`${CELLA_CARNI} Inquadra il QRCODE`);
    const [decode] = await standIn.waitForRequests('decodifica_qrcode');
    // Compared as raw text: the order of the keys and the number 7 without quotes count too.
    expect(JSON.parse(decode.body).json_data).toBe(`{"id_utente":7,"nome":"${CELLA_CARNI}"}`);

    await expect(page).toHaveURL(/\/firma$/);
    // Leaving the scan page released the camera and gave the app its background back.
    await expect(preview(page)).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/cameraView|transparent-body/);

    const counter = shown(page).getByRole('textbox', { name: 'Temperatura' });
    await expect(counter).toHaveValue('8');
    // Two presses of one degree each take the 8 on display to 10, the temperature expected in the
    // register below.
    await shown(page).getByRole('button', { name: 'Aumenta temperatura' }).click();
    await shown(page).getByRole('button', { name: 'Aumenta temperatura' }).click();
    await expect(counter).toHaveValue('10');

    await signAndSend(page);
    const [sent] = await standIn.waitForRequests('crea_registro');
    // The signature is drawn during the test, so its value is taken from the request itself and
    // put into the expected text.
    const firma = (payloadOf(sent) as { firma: string }).firma;
    expect(JSON.parse(sent.body).json_data).toBe(
      JSON.stringify({
        id_attrezzatura_refrigerante: 2,
        temperatura: 10,
        id_utente: 7,
        tipo_registro: 'qr_attrezzatura_refrigerante',
        firma,
      }),
    );
    await expectToast(page, 'registro firmato con successo ');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .voce_registro').first()).toHaveText(
      /^Temperatura attrezzatura del \d\d\/\d\d\/\d{4} - Cella carni 10 °C$/,
    );

    // The code stayed in view, yet only the first reading was decoded.
    expect(await standIn.requests('decodifica_qrcode')).toHaveLength(1);
    // The decoder came from the build itself; nothing was fetched from elsewhere.
    expect(addresses).toContainEqual(`${baseURL}/assets/wasm/zxing_reader.wasm`);
    const service = new URL(standIn.url).origin;
    expect(addresses.filter((a) => !a.startsWith(baseURL!) && !a.startsWith(service))).toEqual([]);
  });

  test('a failed decode leaves the page with the code read and opens nothing', async ({
    page,
    standIn,
  }) => {
    // Set before navigation, since the code is in view from the start and the decode request
    // follows without any user action.
    await standIn.fault('decodifica_qrcode', '500-json');
    await page.goto('/qr-scanner');
    await standIn.waitForRequests('decodifica_qrcode');
    await expect(overlay(page)).toHaveCount(0);
    await expect(bar(page)).toHaveText(`${CELLA_CARNI} Inquadra il QRCODE`);
    await expect(page).toHaveURL(/\/qr-scanner$/);
    expect(await standIn.requests('decodifica_qrcode')).toHaveLength(1);
  });
});

test.describe('QR equipment scan without the camera permission', () => {
  test.use({ permissions: [] });

  test('shows the picture and the hint, with no preview and no message', async ({
    page,
    standIn,
  }) => {
    await watchCamera(page);
    await page.goto('/qr-scanner');
    // Waiting for the refusal first gives the absence checks below their meaning: before the
    // camera was asked for, they would pass anyway.
    await expect.poll(() => cameraOutcome(page)).toBe('NotAllowedError');
    await expect(bar(page)).toHaveText('Inquadra il QRCODE');
    await expect(page.locator('app-qr-scanner .sfondo_qr')).toBeVisible();
    await expect(preview(page)).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/cameraView/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await standIn.requests('decodifica_qrcode')).toEqual([]);
  });
});
