import { expect, stored, test } from './support/fixtures';

test.use({ startSignedIn: true });

test('in a browser push registers nothing, even with a user and a stored code', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.pushnotification_code', 'codice-salvato'),
  );
  await page.goto('/home');
  await standIn.waitForRequests('get_registri_compilati');
  // The push code loads in its own chunk after start-up; once the network is quiet it has run.
  await page.waitForLoadState('networkidle');
  expect(await standIn.requests('registra_device_notifiche')).toEqual([]);
  expect(await stored(page, 'pushnotification_code')).toBe('codice-salvato');
});
