/*
 * Checks what surrounds the single pages: the footer bar of visitors and of signed-in users, the
 * button it marks, the loading of pages in the background, the loss and return of the network, and
 * the colours of toasts. `expectBar` does the comparing for the footer, with the label lists below
 * as the expected order. Tests run as a visitor unless their describe block turns `startSignedIn`
 * on. Where a delay matters, the test installs a clock before opening the page and moves it by
 * hand.
 */
import { Locator } from '@playwright/test';

import { expect, stopClock, test } from './support/fixtures';
import { expectSelected, expectWithinWidth, footer, overlay, toast } from './support/locators';

/** A bar's name, its buttons in order, and the one selected in the brand colour. */
async function expectBar(
  bar: Locator,
  name: string,
  labels: string[],
  selected: string | null,
): Promise<void> {
  await expectSelected(bar, name, selected);
  await expect(bar.getByRole('button')).toHaveText(labels);
  if (selected !== null) {
    // Skipped when nothing is selected: the locator would match no button and the check would run
    // into its timeout.
    await expect(bar.locator('button[aria-current="page"]')).toHaveCSS('color', 'rgb(33, 80, 120)');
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

  // A group without a name, there to limit the signed-in start to the tests inside it.
  test.describe(() => {
    test.use({ startSignedIn: true });

    test('the member bar on home and on the safety placeholder, and Home leads back', async ({
      page,
    }) => {
      await page.goto('/home');
      await expectBar(footer(page), 'BarraUtente', MEMBER, 'Home');

      await page.goto('/sicurezza');
      await expect(page.getByRole('heading', { name: 'Sicurezza' })).toBeVisible();
      // The member bar is there, but this page marks none of its buttons, not even Sicurezza.
      await expectBar(footer(page), 'BarraUtente', MEMBER, null);

      await footer(page).getByRole('button', { name: 'Home' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expectBar(footer(page), 'BarraUtente', MEMBER, 'Home');
    });
  });

  test('after the first page the other pages load in the background, before they are opened', async ({
    page,
  }) => {
    // Filled from before the first navigation, so no script is missed. Only the path is kept, to
    // match what `unit` builds.
    const scripts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto('/login');
    await expectBar(footer(page), 'BarraOspite', VISITOR, 'Accedi');
    // The route table names each page's script, `path:"contatti",loadChildren:()=>import("./chunk-….js")`,
    // its texts quoted or in backticks.
    const main = await page.locator('script[src^="main-"]').getAttribute('src');
    const table = await (await page.request.get(`/${main}`)).text();
    const q = '["`]';
    // Turns a route name into the path of its script, by finding the route's entry in the main
    // script's text and taking the file name from its import. With no match the group is undefined
    // and the result is the text `/undefined`, which the check on `pages` rules out.
    const unit = (route: string) =>
      `/${new RegExp(`path:${q}${route}${q},loadChildren:\\(\\)=>import\\(${q}\\./([\\w-]+\\.js)${q}`).exec(table)?.[1]}`;
    const pages = ['contatti', 'chisiamo', 'profilo', 'uploader-documento'].map(unit);
    expect(pages.every((path) => path !== '/undefined')).toBe(true);
    // Polls the list of scripts still missing, so a failure names them. The long timeout leaves
    // room for loading that starts only after the first page.
    await expect
      .poll(() => pages.filter((path) => !scripts.has(path)), { timeout: 45_000 })
      .toEqual([]);
    await footer(page).getByRole('button', { name: 'Contatti' }).click();
    await expectBar(footer(page), 'BarraOspite', VISITOR, 'Contatti');
  });

  test('the safety placeholder sends a visitor to sign-in', async ({ page }) => {
    await page.goto('/sicurezza');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the compiled-registers page has neither bar and no guard', async ({ page, standIn }) => {
    await page.clock.install();
    await page.goto('/registri-compilati');
    await expect(page.getByText('registri-compilati', { exact: true })).toBeVisible();
    // Past the app's longest delay: whatever the page has set off has run.
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/\/registri-compilati$/);
    await expect(page.locator('app-topbar, app-footerbar')).toHaveCount(0);
    // Not one request of any kind, so the page has asked the service for nothing.
    expect(await standIn.requests()).toEqual([]);
  });

  test.describe(() => {
    test.use({ startSignedIn: true });

    test('network lost shows a toast; back, the home list loads again 3000 ms later', async ({
      page,
      context,
      standIn,
    }) => {
      // Noted before the app's own listener, which therefore has run once this has.
      await page.addInitScript(() =>
        addEventListener('online', () => Object.assign(window, { e2eOnline: true })),
      );
      await page.clock.install();
      await page.goto('/home');
      await standIn.waitForRequests('get_registri_compilati', 1);
      const first = page.locator('.voce_registro');
      await expect(first.first()).toBeVisible();
      // Kept to show later that the failed reload has left the list as it was.
      const entries = await first.allTextContents();
      // The list shows while its overlay is still closing; the count below is the reload's.
      await expect(overlay(page)).toHaveCount(0);

      await context.setOffline(true);
      await expect(toast(page)).toHaveText('Nessuna connessione a internet');
      // The reload after the return fails: the earlier list stays.
      await standIn.fault('get_registri_compilati', '500-json');
      // Stopped before the network returns, so the app's 3000 ms begin on a clock that stands
      // still and can be measured to the millisecond.
      await stopClock(page);
      await context.setOffline(false);
      // Once the flag is set, the app's listener has run and its timer is waiting. Moving the
      // clock sooner could spend time before the timer existed.
      await expect
        .poll(() => page.evaluate(() => (window as { e2eOnline?: boolean }).e2eOnline))
        .toBe(true);
      // The reload adds its busy overlay at once, before its request goes.
      await page.clock.runFor(2999);
      // A single reading, not a retrying check: at 2999 ms there must be no overlay and still one
      // request, and the next millisecond brings the overlay.
      expect(await overlay(page).count()).toBe(0);
      expect(await standIn.requests('get_registri_compilati')).toHaveLength(1);
      await page.clock.runFor(1);
      expect(await overlay(page).count()).toBe(1);
      await page.clock.resume();
      await standIn.waitForRequests('get_registri_compilati', 2);
      await expect(overlay(page)).toHaveCount(0);
      await expect(first).toHaveText(entries);
    });

    test('a long word in the company name or in a register line wraps in its box, with no sideways scroll', async ({
      page,
      standIn,
    }) => {
      const parola = 'TrattoriaAlPorticoDiMarioRossiEFigliSocietàInNomeCollettivo';
      // Runs before the app's scripts, so the app reads the changed name from the start. It needs
      // the stored user to be there already: without it `JSON.parse` gives null and the next line
      // throws.
      await page.addInitScript((nome) => {
        const utente = JSON.parse(localStorage.getItem('CapacitorStorage.utente')!);
        utente.utente_t.ragione_sociale = nome;
        localStorage.setItem('CapacitorStorage.utente', JSON.stringify(utente));
      }, parola);
      // A register whose product is one long word, as sent from another phone.
      await standIn.sendAsCustomer('crea_registro', {
        id_utente: 7,
        data_calendario: '2027-03-03',
        tipo_registro: 'scheda_abbattimento',
        firma: '',
        prodotto: parola,
      });

      await page.goto('/home');
      const home = page.locator('app-home');
      const name = home.locator('.testata_azienda .ragione_sociale');
      const line = home.locator('.voce_registro', { hasText: parola });
      await expect(name).toHaveText(parola);
      await expect(line).toBeVisible();
      await expectWithinWidth(page, [name, home.locator('.logo_azienda'), line]);
      // `ion-content` scrolls an element inside its shadow root, so the widths are taken from that
      // one. A `scrollWidth` larger than `clientWidth` would mean that something sticks out
      // sideways.
      const [scrollWidth, clientWidth] = await home
        .locator('ion-content')
        .evaluate(async (content) => {
          const scroller = await (
            content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          return [scroller.scrollWidth, scroller.clientWidth];
        });
      expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
      // The document is measured too, since an overflow outside `ion-content` would not show in
      // the scroller.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        await page.evaluate(() => innerWidth),
      );
    });
  });

  // `as const` keeps 'light' and 'dark' as literal types, which `colorScheme` requires; plain
  // strings would not compile.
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
      // Tapped with no field filled in, which is enough to bring up a toast.
      await page.getByRole('button', { name: 'Registrati', exact: true }).click();
      await expect(page.locator('ion-toast .toast-wrapper')).toHaveCSS('background-color', colour);
      // In the light scheme toast and button share one colour, so only the dark run, with rgb(106,
      // 100, 255) for the toast, shows that the button does not follow the scheme.
      await expect(footer(page).locator('button[aria-current="page"]')).toHaveCSS(
        'color',
        'rgb(33, 80, 120)',
      );
    });
  }
});
