import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { overlay, shown } from './locators';

/** The parts of the screen that a phone's cut-outs and system bars take, in CSS pixels. */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A screen's size and its insets. */
export interface Screen {
  width: number;
  height: number;
  insets: Insets;
}

export const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/** An upright phone with a notch and a home indicator. */
export const NOTCHED_PHONE: Screen = {
  width: 390,
  height: 844,
  insets: { ...NO_INSETS, top: 47, bottom: 34 },
};

/**
 * Emulates the cut-outs of a phone, as its web view reports them through
 * env(safe-area-inset-*); the returned call sets other insets.
 */
export async function emulateInsets(
  page: Page,
  insets: Insets,
): Promise<(insets: Insets) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  // Not among Playwright's protocol types; Chromium has it.
  const set = async (value: Insets) => {
    await cdp.send(
      'Emulation.setSafeAreaInsetsOverride' as 'Emulation.clearDeviceMetricsOverride',
      { insets: value } as never,
    );
  };
  await set(insets);
  return set;
}

/** Phone screens from the smallest upright to a large one on its side. */
export const PHONE_SIZES: [number, number][] = [
  [320, 568],
  [568, 320],
  [360, 740],
  [390, 844],
  [844, 390],
];

/** Waits until the page shown has its footer bar, no busy overlay and its fonts. */
export async function settled(page: Page): Promise<void> {
  await expect(shown(page).locator('app-footerbar nav')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Defines `define`'s tests for each page case, those of `member` with the demo
 * customer signed in and those of `visitor` without, each group in its own block.
 */
export function forMemberAndVisitor<T>(
  member: T[],
  visitor: T[],
  define: (pageCase: T) => void,
): void {
  for (const [who, pages] of [
    ['a member', member],
    ['a visitor', visitor],
  ] as const) {
    test.describe(who, () => {
      test.use({ startSignedIn: who === 'a member' });
      pages.forEach(define);
    });
  }
}
