import { expect, test } from './support/fixtures';

test('in a browser push registers nothing, even with a user and a stored code', async ({
  page,
  standIn,
  signedIn,
}) => {
  void signedIn;
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.pushnotification_code', 'codice-salvato'),
  );
  await page.goto('/home');
  await standIn.waitForRequests('get_registri_compilati');
  // The push code loads in its own chunk after start-up; once the network is quiet it has run.
  await page.waitForLoadState('networkidle');
  expect(await standIn.requests('registra_device_notifiche')).toEqual([]);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.pushnotification_code')),
  ).toBe('codice-salvato');
});
