import { Page } from '@playwright/test';

import { API, SERVICE_TOKEN, expect, payloadOf, test } from './support/fixtures';
import { tapWhenStill } from './support/forms';

/**
 * Ionic keeps earlier pages in the outlet and marks them hidden; without the filter, several bars
 * could match at once.
 */
const footer = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-footerbar nav');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const send = (page: Page) => page.getByRole('button', { name: 'Invia messaggio' });
// Ionic shows a disabled copy of a field while it scrolls the field into view.
const message = (page: Page) => page.locator('#contatti-messaggio textarea:not(.cloned-input)');
const input = (page: Page, name: string) =>
  page.locator(`#contatti-${name} input:not(.cloned-input)`);

/** The addresses the page hands to the system (tel:, mailto:), as the browser is asked to open them. */
async function watchSystemUrls(page: Page): Promise<string[]> {
  // The returned array stays live: the listener goes on adding to it after the function has
  // returned, so callers poll it. Start watching before the tap, or the request is missed.
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  return urls;
}

test.describe('contacts', () => {
  test('an untouched form sends an empty object with the service token, and the toast follows', async ({
    page,
    standIn,
  }) => {
    // The answer is held back for a second so that the loading overlay stays up long enough to be
    // read.
    await standIn.fault('contattaci', 'slow', { delayMs: 1000, times: 1 });
    await page.goto('/contatti');
    await tapWhenStill(send(page));
    await expect(page.locator('ion-loading .loading-content')).toHaveText(
      'Finalizzazione Pagamento',
    );
    await expect(toast(page)).toHaveText('Messaggio inviato con successo');
    const [request] = await standIn.waitForRequests('contattaci');
    expect(request.method).toBe('POST');
    expect(request.headers['authorization']).toBe(`Bearer ${SERVICE_TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
    // The form travels as JSON text inside a JSON object, hence the quoted braces. Untouched
    // fields are left out, not sent empty.
    expect(request.body).toBe('{"json_data":"{}"}');
  });

  test('a filled form sends the four fields in order, keeps its text and sends it again', async ({
    page,
    standIn,
  }) => {
    await page.goto('/contatti');
    await input(page, 'nome').fill('Anna Neri');
    await input(page, 'email').fill('anna@bar.example');
    // Typed and emptied again: sent as an empty text.
    await input(page, 'telefono').fill('051');
    await input(page, 'telefono').fill('');
    await message(page).fill('Vorrei un preventivo per il manuale HACCP & la formazione.');
    await tapWhenStill(send(page));
    const [first] = await standIn.waitForRequests('contattaci');
    // The inner value is compared as text, so the order of the four fields counts as well as their
    // content.
    expect(JSON.parse(first.body)).toEqual({
      json_data: JSON.stringify({
        nome: 'Anna Neri',
        email: 'anna@bar.example',
        telefono: '',
        messaggio: 'Vorrei un preventivo per il manuale HACCP & la formazione.',
      }),
    });
    // The second send has to wait for the overlay to go, as it covers the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(input(page, 'nome')).toHaveValue('Anna Neri');

    await tapWhenStill(send(page));
    const [, second] = await standIn.waitForRequests('contattaci', 2);
    // Equal bodies show that sending neither clears the form nor alters its values.
    expect(second.body).toBe(first.body);
  });

  test('typing into the message after leaving it removes the earlier text first', async ({
    page,
    standIn,
  }) => {
    await page.goto('/contatti');
    await message(page).click();
    // Typed key by key, because fill replaces the old text itself and would hide whether the page
    // removes it.
    await page.keyboard.type('Primo testo');
    // Moves the focus away, so that the next click enters the message anew. Nothing is typed here,
    // which is why nome is missing from the payload below.
    await input(page, 'nome').click();
    await message(page).click();
    await page.keyboard.type('Secondo');
    await expect(message(page)).toHaveValue('Secondo');
    await tapWhenStill(send(page));
    const [request] = await standIn.waitForRequests('contattaci');
    expect(payloadOf(request)).toEqual({ messaggio: 'Secondo' });
  });

  test('a failed send closes the overlay and keeps the form, with no message', async ({
    page,
    standIn,
  }) => {
    await standIn.fault('contattaci', 'drop');
    await page.goto('/contatti');
    await input(page, 'nome').fill('Anna');
    await tapWhenStill(send(page));
    // The request must have arrived before the overlay is looked for; otherwise a count of zero
    // could pass before it had even opened.
    await standIn.waitForRequests('contattaci');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(input(page, 'nome')).toHaveValue('Anna');
  });

  test('a signed-in customer sees the visitor bar, and a phone line dials its digits', async ({
    page,
    standIn,
    signedIn,
  }) => {
    // The fixture is wanted for its effect, the sign-in, and its value is not needed.
    void signedIn;
    await page.goto('/contatti');
    await expect(page.getByText('Sede operativa di Bologna')).toBeVisible();
    await expect(footer(page)).toHaveAttribute('aria-label', 'BarraOspite');
    await expect(footer(page).locator('[aria-current="page"]')).toHaveText('Contatti');
    const urls = await watchSystemUrls(page);
    await page.getByRole('button', { name: '051 0957341' }).click();
    // The space in the shown number is dropped in the tel: address, and the page itself stays
    // where it is.
    await expect.poll(() => urls).toEqual(['tel:0510957341']);
    await expect(page).toHaveURL(/\/contatti$/);
    // The sign-in may have called login, so that path is left out; any other API request would
    // have come from opening the page or tapping the number.
    expect(
      (await standIn.requests()).filter(
        (r) => r.path.startsWith(API) && !r.path.endsWith('/login'),
      ),
    ).toEqual([]);
  });
});

test.describe('about', () => {
  test('a visitor reads the introduction and the four service cards with their pictures', async ({
    page,
    standIn,
  }) => {
    await page.goto('/chisiamo');
    await expect(page.getByRole('heading', { name: 'Chi Siamo' })).toBeVisible();
    await expect(page.getByText('NorValte Consulting Srls', { exact: true })).toBeVisible();
    const cards = page.locator('article.servizio');
    // The list fixes both the number and the order of the cards, which the counts by index below
    // rely on.
    await expect(cards.locator('h2')).toHaveText([
      'H.A.C.C.P - Autorizzazioni e Consulenze Igienico Sanitarie',
      'Sicurezza sul Lavoro (D.lgs 81/2008)',
      'Corsi di Formazione sulla Sicurezza sul Lavoro',
      'Prevenzione Incendi',
    ]);
    for (const [index, count] of [8, 7, 8, 5].entries()) {
      await expect(cards.nth(index).locator('li')).toHaveCount(count);
    }
    const pictures = cards.locator('img');
    await expect(pictures).toHaveCount(4);
    for (const picture of await pictures.all()) {
      // A picture set to load lazily may not start until it is near the view.
      await picture.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await expect(page).toHaveURL(/\/chisiamo$/);
    await expect(footer(page).locator('[aria-current="page"]')).toHaveText('Chi siamo');
    expect(await standIn.requests()).toEqual([]);
  });
});
