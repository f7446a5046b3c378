import { Locator, Page } from '@playwright/test';

import { DEMO_API_TOKEN } from '../dev-service/seed';
import { API, expect, test } from './support/fixtures';

const footer = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-footerbar nav');

async function expectBar(
  bar: Locator,
  name: string,
  labels: string[],
  selected: string | null,
): Promise<void> {
  await expect(bar).toHaveAttribute('aria-label', name);
  await expect(bar.getByRole('button')).toHaveText(labels);
  const current = bar.locator('button[aria-current="page"]');
  if (selected === null) {
    await expect(current).toHaveCount(0);
  } else {
    await expect(current).toHaveText(selected);
    await expect(current).toHaveCSS('color', 'rgb(33, 80, 120)');
  }
}

const MEMBER = ['Home', 'Haccp', 'Sicurezza', 'Profilo'];
const VISITOR = ['Chi siamo', 'Contatti', 'Pricing', 'Accedi'];

test.describe('frame', () => {
  test('the visitor bar on sign-in, with Accedi selected', async ({ page }) => {
    await page.goto('/login');
    await expectBar(footer(page), 'BarraOspite', VISITOR, 'Accedi');
    await expect(footer(page).getByRole('button', { name: 'Chi siamo' })).toHaveCSS(
      'color',
      'rgb(153, 153, 153)',
    );
  });

  test('the member bar on home and on the safety placeholder, and Home leads back', async ({
    page,
    signedIn,
  }) => {
    void signedIn;
    await page.goto('/home');
    await expectBar(footer(page), 'BarraUtente', MEMBER, 'Home');

    await page.goto('/sicurezza');
    await expect(page.getByRole('heading', { name: 'Sicurezza' })).toBeVisible();
    await expectBar(footer(page), 'BarraUtente', MEMBER, null);

    await footer(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expectBar(footer(page), 'BarraUtente', MEMBER, 'Home');
  });

  test('the safety placeholder sends a visitor to sign-in', async ({ page }) => {
    await page.goto('/sicurezza');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the compiled-registers page has neither bar and no guard', async ({ page, standIn }) => {
    await page.goto('/registri-compilati');
    await expect(page.getByText('registri-compilati', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/registri-compilati$/);
    await expect(page.locator('app-topbar, app-footerbar')).toHaveCount(0);
    expect(await standIn.requests()).toEqual([]);
  });

  test('network lost shows a toast; back, the home list loads again 3000 ms later', async ({
    page,
    context,
    standIn,
    signedIn,
  }) => {
    void signedIn;
    await page.goto('/home');
    await standIn.waitForRequests('get_registri_compilati', 1);
    const first = page.locator('.voce_registro');
    await expect(first.first()).toBeVisible();
    const entries = await first.allTextContents();

    await context.setOffline(true);
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Nessuna connessione a internet',
    );
    // The reload after the return fails: the earlier list stays.
    await standIn.fault('get_registri_compilati', '500-json');
    await context.setOffline(false);
    const back = Date.now();
    await standIn.waitForRequests('get_registri_compilati', 2);
    expect(Date.now() - back).toBeGreaterThanOrEqual(2900);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(first).toHaveText(entries);
  });

  for (const [scheme, colour] of [
    ['light', 'rgb(33, 80, 120)'],
    ['dark', 'rgb(106, 100, 255)'],
  ] as const) {
    test(`toasts take the tertiary colour of the ${scheme} scheme; the selected button keeps the brand colour`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/login');
      await page.getByRole('button', { name: /Non hai un account\?/ }).click();
      await page.getByRole('button', { name: 'Registrati', exact: true }).click();
      await expect(page.locator('ion-toast .toast-wrapper')).toHaveCSS('background-color', colour);
      await expect(footer(page).locator('button[aria-current="page"]')).toHaveCSS(
        'color',
        'rgb(33, 80, 120)',
      );
    });
  }

  test('a long word in the company name or in a register line wraps in its box, with no sideways scroll', async ({
    page,
    standIn,
    signedIn,
  }) => {
    void signedIn;
    const parola = 'TrattoriaAlPorticoDiMarioRossiEFigliSocietàInNomeCollettivo';
    await page.addInitScript((nome) => {
      const utente = JSON.parse(localStorage.getItem('CapacitorStorage.utente')!);
      utente.utente_t.ragione_sociale = nome;
      localStorage.setItem('CapacitorStorage.utente', JSON.stringify(utente));
    }, parola);
    // A register whose product is one long word, as sent from another phone.
    const sent = await fetch(`${standIn.url}${API}/crea_registro`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_API_TOKEN}` },
      body: JSON.stringify({
        json_data: JSON.stringify({
          id_utente: 7,
          data_calendario: '2027-03-03',
          tipo_registro: 'scheda_abbattimento',
          firma: '',
          prodotto: parola,
        }),
      }),
    });
    expect(sent.ok).toBe(true);

    await page.goto('/home');
    const home = page.locator('app-home');
    const name = home.locator('.testata_azienda .ragione_sociale');
    const line = home.locator('.voce_registro', { hasText: parola });
    await expect(name).toHaveText(parola);
    await expect(line).toBeVisible();
    const width = await page.evaluate(() => innerWidth);
    for (const box of [name, home.locator('.logo_azienda'), line]) {
      const { x, width: boxWidth } = (await box.boundingBox())!;
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x + boxWidth).toBeLessThanOrEqual(width);
      // The text stays inside its own box.
      expect(await box.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    const [scrollWidth, clientWidth] = await home
      .locator('ion-content')
      .evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return [scroller.scrollWidth, scroller.clientWidth];
      });
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      width,
    );
  });
});
