import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { shown } from './locators';
import { OGGI, pickDay, signIn } from './registri';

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
  await recordPushedStates(page);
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

/**
 * The whole way to a sheet: sign-in, the member bar's "Haccp", the calendar's
 * day (of March 2027, the clock fixed at `OGGI`) and the register type's tile.
 */
export async function openFromSignIn(
  page: Page,
  day: number,
  registro: string,
  path: string,
): Promise<void> {
  await recordPushedStates(page);
  await page.clock.setFixedTime(OGGI);
  await signIn(page);
  await pickDay(page, day, 'footer');
  await shown(page).getByRole('button', { name: registro }).tap();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * Notes the state of every history entry the app pushes from now on: the page
 * that reads a state takes it out of its entry, so it is seen only as pushed.
 */
async function recordPushedStates(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pushed: { path: string; state: unknown }[] = [];
    (window as unknown as { e2ePushed: typeof pushed }).e2ePushed = pushed;
    const push = history.pushState.bind(history);
    history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
      pushed.push({
        path: new URL(String(url), location.href).pathname,
        state: structuredClone(state),
      });
      push(state, unused, url);
    };
  });
}

/** The navigation state the signature page was opened with, keys in order. */
export async function stateOnArrival(page: Page): Promise<Record<string, unknown>> {
  await expect(page).toHaveURL(/\/firma$/);
  await expect(shown(page).getByRole('heading', { name: 'Firma compilazione' })).toBeVisible();
  return page.evaluate(() => {
    const pushed = (window as unknown as { e2ePushed: { path: string; state: unknown }[] })
      .e2ePushed;
    const { state } = pushed.filter((entry) => entry.path === '/firma').pop()!;
    return Object.fromEntries(
      Object.entries(state as Record<string, unknown>).filter(
        ([key]) => key !== 'navigationId' && !key.startsWith('ɵ'),
      ),
    );
  });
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
