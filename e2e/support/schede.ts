import { Locator, Page } from '@playwright/test';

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

/**
 * Opens the date or time picker of the named field and waits until it has
 * moved in: a tap while it is still moving can swipe its calendar to another month.
 */
export async function openPicker(page: Page, field: string): Promise<Locator> {
  const presented = page.evaluate(
    () =>
      new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  await shown(page).getByRole('button', { name: field }).tap();
  await presented;
  return page.locator('ion-modal ion-datetime.datetime-ready');
}

/** Confirms the open picker and waits until it has gone. */
export async function confirmPicker(page: Page): Promise<void> {
  await page.locator('ion-modal').getByRole('button', { name: 'Conferma' }).tap();
  await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
}

/** A choice, named by its label and the value it shows ("Produzione, Seleziona"). */
export function choice(page: Page, name: string): Locator {
  return shown(page).getByRole('button', { name: new RegExp(`^${name}, `) });
}

/** Opens a choice as a user does, with a tap on what it shows. */
export async function openChoice(page: Page, name: string): Promise<void> {
  await shown(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${name}, `) }) })
    .tap();
}

/** Picks an option of a choice's action sheet. */
export async function choose(page: Page, name: string, option: string): Promise<void> {
  await openChoice(page, name);
  await page.locator('ion-action-sheet').getByRole('radio', { name: option }).tap();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(choice(page, name)).toHaveAccessibleName(`${name}, ${option}`);
}
