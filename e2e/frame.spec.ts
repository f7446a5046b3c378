import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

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

  test('after the first page the other pages load in the background, before they are opened', async ({
    page,
  }) => {
    const scripts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto('/login');
    await expectBar(footer(page), 'BarraOspite', VISITOR, 'Accedi');
    // The route table names each page's script: `path:"contatti",loadChildren:()=>import("./chunk-….js")`.
    const main = await page.locator('script[src^="main-"]').getAttribute('src');
    const table = await (await page.request.get(`/${main}`)).text();
    const unit = (route: string) =>
      `/${new RegExp(`path:"${route}",loadChildren:\\(\\)=>import\\("\\./([\\w-]+\\.js)"`).exec(table)?.[1]}`;
    const pages = ['contatti', 'chisiamo', 'profilo', 'uploader-documento'].map(unit);
    expect(pages.every((path) => path !== '/undefined')).toBe(true);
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
});
