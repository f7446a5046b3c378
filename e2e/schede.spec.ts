/*
 * Opens three register sheets as a visitor and as the signed-in demo customer. A visitor is sent
 * to sign-in. Signed in, two of the sheets give way to the day pick when no navigation state comes
 * with them, and with a date all three show their heading and the member bar without sending a
 * request. The tests are generated from lists of paths, and `startSignedIn` is set per group.
 */
import { expect, test } from './support/fixtures';
import { shown } from './support/locators';
import { openSheet } from './support/schede';

const SHEETS: [string, string][] = [
  ['/preparazione-lotti', 'Preparazione Lotti'],
  ['/abbattimenti-lotti', 'Abbattimento Lotti'],
  ['/verifica-infestanti', 'Verifica e difesa'],
];

test.describe('register sheets', () => {
  // The unnamed group keeps the `startSignedIn` override to its own tests; the visitor tests
  // further down need the default of false.
  test.describe(() => {
    test.use({ startSignedIn: true });

    for (const path of ['/preparazione-lotti', '/abbattimenti-lotti']) {
      test(`${path} without navigation state goes back to the day pick`, async ({ page }) => {
        await openSheet(page, path, {});
        await expect(page).toHaveURL(/\/compila-registri$/);
        await expect(shown(page).getByRole('heading', { name: 'Compila registro' })).toBeVisible();
        // The stack was replaced: the sheet is gone.
        await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      });
    }
  });

  for (const [path, heading] of SHEETS) {
    test(`${path} sends a visitor to sign-in`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    });

    test.describe(() => {
      test.use({ startSignedIn: true });

      test(`${path} shows the member bar with no button selected and sends nothing`, async ({
        page,
        standIn,
      }) => {
        // Only the fixture's own sign-in has reached the service so far.
        const before = await standIn.requests();
        await openSheet(page, path, { data_selezionata: '2027-01-05' });
        await expect(shown(page).getByRole('heading', { name: heading })).toBeVisible();
        const bar = shown(page).getByRole('navigation', { name: 'BarraUtente' });
        await expect(bar.getByRole('button')).toHaveText(['Home', 'Haccp', 'Sicurezza', 'Profilo']);
        await expect(bar.locator('[aria-current]')).toHaveCount(0);
        // Compares the whole request log, so a request to any operation fails the test.
        expect(await standIn.requests()).toEqual(before);
      });
    });
  }
});
