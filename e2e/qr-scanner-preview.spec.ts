/*
 * Opens the scan page with a fake camera that presents no code, waits until the preview is really
 * playing behind the app, then leaves through the footer. After that the video element and both
 * body classes must be gone, and no decode request may have been sent.
 */
import { preview, withFakeCamera } from './support/fake-camera';
import { expect } from './support/fixtures';
import { shown } from './support/locators';

// A camera that shows no code: the preview stays up until the page is left.
const test = withFakeCamera(null);
test.use({ startSignedIn: true });

test.describe('QR equipment scan without a code in view', () => {
  test.use({ permissions: ['camera'] });

  test('the preview shows behind the app; leaving the page releases the camera', async ({
    page,
    standIn,
  }) => {
    await page.goto('/qr-scanner');
    await expect(page.locator('body')).toHaveClass(/cameraView/);
    await expect(page.locator('body')).toHaveClass(/transparent-body/);
    // A readyState of 4 is HAVE_ENOUGH_DATA, so the video has frames to play. Polled because the
    // stream starts after navigation.
    await expect.poll(() => preview(page).evaluate((v: HTMLVideoElement) => v.readyState)).toBe(4);
    await expect(page.locator('app-qr-scanner .barra_qr')).toHaveText('Inquadra il QRCODE');

    await shown(page).locator('app-footerbar').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(preview(page)).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/cameraView|transparent-body/);
    expect(await standIn.requests('decodifica_qrcode')).toEqual([]);
  });
});
