import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The page the stack shows now (Ionic keeps the pages below it in the DOM, hidden). */
export const shown = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The register sheet on screen: the page shown. */
export const sheet = shown;

/** The member or visitor bar of the page shown. */
export const footer = (page: Page) => shown(page).locator('app-footerbar nav');

/** A button of the page shown whose name contains `name`. */
export const button = (page: Page, name: string) => shown(page).getByRole('button', { name });

/** The button of the page shown named exactly `name`. */
export const exactButton = (page: Page, name: string) =>
  shown(page).getByRole('button', { name, exact: true });

/** A text field of the page shown, by its label. */
export const field = (page: Page, name: string) => shown(page).getByRole('textbox', { name });

/** The status line of the page shown. */
export const status = (page: Page) => shown(page).getByRole('status');

/**
 * The native input or textarea of the Ionic field with this id. Ionic shows a
 * disabled copy of it while it scrolls the field into view; that copy is left out.
 */
export const ionInput = (page: Page, id: string) =>
  page.locator(`#${id} :is(input, textarea):not(.cloned-input)`);

/** The busy overlay. */
export const overlay = (page: Page) => page.locator('ion-loading');

/**
 * The messages of the toasts on screen; with `text`, those showing it, and with
 * `styled`, only the standard look (true) or only the photo step's plain one (false).
 */
export function toast(page: Page, text?: string, styled?: boolean): Locator {
  const look = styled === undefined ? '' : styled ? '.toast_custom' : ':not(.toast_custom)';
  return page.locator(`ion-toast${look} .toast-message`, { hasText: text });
}

/** The name of a member or visitor bar, and the button it shows selected (none for null). */
export async function expectSelected(
  bar: Locator,
  name: string,
  selected: string | null,
): Promise<void> {
  await expect(bar).toHaveAttribute('aria-label', name);
  const current = bar.locator('button[aria-current="page"]');
  await (selected === null ? expect(current).toHaveCount(0) : expect(current).toHaveText(selected));
}

/** Each box lies across the screen's width, and its text stays inside it: no sideways scroll. */
export async function expectWithinWidth(page: Page, boxes: Locator[]): Promise<void> {
  const width = await page.evaluate(() => innerWidth);
  for (const box of boxes) {
    const { x, width: boxWidth } = (await box.boundingBox())!;
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + boxWidth).toBeLessThanOrEqual(width);
    expect(await box.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  }
}
