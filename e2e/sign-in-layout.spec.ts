import { Locator, Page } from '@playwright/test';

import { DEMO, expect, test } from './support/fixtures';
import { fillSignIn, signInButton } from './support/forms';
import { ionInput, shown } from './support/locators';
import {
  NOTCHED_PHONE,
  NO_INSETS,
  PHONE_SIZES as SIZES,
  Screen,
  emulateInsets,
  missedControls,
} from './support/screen';

const signUpLine = (page: Page) => page.getByRole('button', { name: /Non hai un account\?/ });

/** The three views, each with the tap that shows it (the page opens on sign-in). */
const VIEWS: { name: string; open?: (page: Page) => Promise<void> }[] = [
  { name: 'sign-in' },
  {
    name: 'recovery',
    open: (page) => page.getByRole('button', { name: 'password dimenticata?' }).click(),
  },
  { name: 'sign-up', open: (page) => signUpLine(page).click() },
];

/** Upright screens on which every view leaves room for the sign-up line below it. */
const ROOMY_SCREENS: Screen[] = [
  { width: 390, height: 844, insets: NO_INSETS },
  { width: 360, height: 740, insets: NO_INSETS },
  NOTCHED_PHONE,
];

/** Room kept below the content for the footer bar, over which the sign-up line stands. */
const ROOM_FOR_FOOTER = 100;

/** Where a control stands once it has stopped moving (Ionic scrolls a focused field into view). */
async function stillBox(
  control: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let box = await control.boundingBox();
  await expect
    .poll(async () => {
      const previous = box;
      box = await control.boundingBox();
      return box !== null && box.y === previous?.y;
    })
    .toBe(true);
  return box!;
}

async function openView(page: Page, view: (typeof VIEWS)[number]): Promise<void> {
  await page.goto('/login');
  await expect(signUpLine(page)).toBeVisible();
  await view.open?.(page);
  await page.evaluate(() => document.fonts.ready);
}

test.describe('sign-in page on phone screens', () => {
  for (const view of VIEWS) {
    test(`every control of the ${view.name} view takes a tap, from ${SIZES[0].join(' × ')} to ${SIZES.at(-1)!.join(' × ')}`, async ({
      page,
    }) => {
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        await openView(page, view);
        expect(await missedControls(page), `${width} × ${height}`).toEqual([]);
      }
    });
  }

  test('where the view leaves room, the sign-up line stands centred just above the footer bar', async ({
    page,
  }) => {
    const setInsets = await emulateInsets(page, NO_INSETS);
    for (const { width, height, insets } of ROOMY_SCREENS) {
      await setInsets(insets);
      await page.setViewportSize({ width, height });
      for (const view of VIEWS) {
        await openView(page, view);
        const line = (await signUpLine(page).boundingBox())!;
        const where = `${view.name} at ${width} × ${height}, ${insets.bottom} px below`;
        expect(line.y + line.height, where).toBe(height - insets.bottom - ROOM_FOR_FOOTER);
        expect(Math.abs(line.x + line.width / 2 - width / 2), where).toBeLessThanOrEqual(0.5);
      }
    }
  });

  test('every field shows its whole example at 360 px wide and wider', async ({ page }) => {
    for (const [width, height] of [
      [360, 740],
      [390, 844],
      [412, 915],
      [844, 390],
    ]) {
      await page.setViewportSize({ width, height });
      for (const view of VIEWS) {
        await openView(page, view);
        // Each example typed in as text, with the field's own font and room.
        const cut = await shown(page).evaluate((root) =>
          [...root.querySelectorAll<HTMLInputElement>('ion-input input:not(.cloned-input)')]
            .filter((input) => {
              const type = input.type;
              input.type = 'text';
              input.value = input.placeholder;
              const overflows = input.scrollWidth > input.clientWidth;
              input.value = '';
              input.type = type;
              return overflows;
            })
            .map((input) => input.placeholder),
        );
        expect(cut, `${view.name} at ${width} × ${height}`).toEqual([]);
      }
    }
  });

  test('on a phone on its side a tap on "Accedi" where the page shows it signs in', async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto('/login');
    await fillSignIn(page, DEMO.email, DEMO.password);
    await ionInput(page, 'login-password').blur();
    // Typing scrolled the fields into view: back to where the page opened, the
    // keyboard down, and "Accedi" tapped where it then stands, as a finger would.
    await stillBox(signInButton(page));
    await shown(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    const box = await stillBox(signInButton(page));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await standIn.waitForRequests('login');
    await expect(page).toHaveURL(/\/home$/);
    expect(await standIn.requests('login')).toHaveLength(1);
  });
});
