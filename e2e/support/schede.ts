import { Page } from '@playwright/test';

import { expect, payloadOf, StandIn } from './fixtures';
import { drawWithTouch, shown, toast } from './registri';

/**
 * Opens a register sheet with navigation state as the first page of the stack,
 * as after the member bar's "Haccp" button replaced it: the app starts on the
 * route with the state in its history entry.
 */
export async function openSheet(
  page: Page,
  path: string,
  state: Record<string, unknown>,
): Promise<void> {
  // A page without top bar, so that nothing is loaded before the sheet.
  await page.goto('/registri-compilati');
  // Once the first navigation has ended, so that the router no longer writes the history entry.
  await expect(page.getByText('registri-compilati', { exact: true })).toBeVisible();
  await page.evaluate(
    ({ path, state }) => {
      history.replaceState(state, '', path);
      location.reload();
    },
    { path, state },
  );
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** The navigation state the signature page was opened with, keys in order. */
export async function stateOnArrival(page: Page): Promise<Record<string, unknown>> {
  await expect(page).toHaveURL(/\/firma$/);
  await expect(shown(page).getByRole('heading', { name: 'Firma compilazione' })).toBeVisible();
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries(history.state as Record<string, unknown>).filter(
        ([key]) => key !== 'navigationId' && !key.startsWith('ɵ'),
      ),
    ),
  );
}

/**
 * Signs on `firma` with one touch stroke and sends; returns the `json_data`
 * text the service received, once the success toast has shown and home has
 * opened with the registers filled in.
 */
export async function signAndSend(
  page: Page,
  standIn: StandIn,
  successToast: string,
): Promise<string> {
  const surface = shown(page).getByLabel('Superficie di firma');
  const width = await page.evaluate(() => window.innerWidth);
  await expect.poll(() => surface.evaluate((c: HTMLCanvasElement) => c.width)).toBe(width);
  const box = (await surface.boundingBox())!;
  await drawWithTouch(page, [
    [
      { x: box.x + 30, y: box.y + 60 },
      { x: box.x + 90, y: box.y + 140 },
      { x: box.x + 160, y: box.y + 70 },
    ],
  ]);
  await shown(page).getByRole('button', { name: 'Firma e Invia' }).tap();
  const [sent] = await standIn.waitForRequests('crea_registro');
  await expect(toast(page)).toHaveText(successToast);
  await expect(page).toHaveURL(/\/home$/);
  expect((payloadOf(sent) as { firma: string }).firma).toMatch(/^data:image\/png;base64,/);
  return (JSON.parse(sent.body) as { json_data: string }).json_data;
}

/** The lines of the registers filled in, as the home page lists them. */
export function filledIn(page: Page) {
  return shown(page).locator('.registri_compilati .voce_registro');
}
