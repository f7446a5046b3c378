import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Taps a control once the page stands still. Ionic scrolls a focused field into
 * view with an animation that can start after the field is filled, and a tap
 * during it lands elsewhere.
 */
export async function tapWhenStill(target: Locator): Promise<void> {
  let previous: number | undefined;
  await expect
    .poll(
      async () => {
        const y = (await target.boundingBox())?.y;
        const still = y !== undefined && y === previous;
        previous = y;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  await target.click();
}

/** The sign-in form's own "Accedi" button (the visitor bar has one too). */
export const signInButton = (page: Page) =>
  page.getByRole('region', { name: 'Accedi' }).getByRole('button', { name: 'Accedi' });

/**
 * Types into the sign-in fields once the password has become writable; with
 * `keyByKey`, the password key by key as a keyboard does, so the field's length limit applies.
 */
export async function fillSignIn(
  page: Page,
  email: string,
  password: string,
  keyByKey = false,
): Promise<void> {
  await page.locator('#login-email input').fill(email);
  const passwordField = page.locator('#login-password input');
  await expect(passwordField).not.toHaveAttribute('readonly');
  await (keyByKey ? passwordField.pressSequentially(password) : passwordField.fill(password));
}
