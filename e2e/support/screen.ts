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

/**
 * The controls of the page shown that a tap at their middle would miss. Each
 * enabled control of the content (not a part of a larger one) is tried as the
 * page opens, scrolled up to the top of the screen and scrolled just clear of
 * the footer bar, wherever its middle then lies on screen above the bar; one
 * that is never there is missed too. The footer's buttons are tried where they
 * stand. Slides are held still, and only the slide shown is tried: the others
 * are reached by a swipe.
 */
export function missedControls(page: Page): Promise<string[]> {
  return shown(page).evaluate(async (root) => {
    for (const slides of root.querySelectorAll('swiper-container')) {
      (
        slides as HTMLElement & { swiper?: { autoplay?: { stop(): void } } }
      ).swiper?.autoplay?.stop();
    }
    const CONTROLS =
      'button, a[href], ion-input, ion-textarea, ion-toggle, ion-select, ion-checkbox, [role="button"]';
    const content = root.querySelector('ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    const bar = root.querySelector('app-footerbar nav')!;
    const barTop = bar.getBoundingClientRect().top;
    const painted = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    const missed: string[] = [];
    const name = (control: Element) =>
      control.getAttribute('aria-label') ?? (control.id || control.textContent!.trim());
    const reaches = (control: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && control.contains(hit);
    };
    const offScreenSideways = (control: Element) => {
      const box = control.getBoundingClientRect();
      return box.right <= 0 || box.left >= innerWidth;
    };
    const controls = [...content.querySelectorAll<HTMLElement>(CONTROLS)].filter(
      (control) =>
        control.getClientRects().length > 0 &&
        getComputedStyle(control).visibility !== 'hidden' &&
        !(control as HTMLElement & { disabled?: boolean }).disabled &&
        !control.parentElement?.closest(CONTROLS) &&
        !(control.closest('swiper-slide') && offScreenSideways(control)),
    );

    for (const control of controls) {
      let reached = false;
      for (const place of ['as opened', 'at the top', 'above the footer bar']) {
        const before = control.getBoundingClientRect();
        scroller.scrollTop =
          place === 'as opened'
            ? 0
            : scroller.scrollTop + (place === 'at the top' ? before.top : before.bottom - barTop);
        await painted();
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (y < 0 || y >= barTop || x < 0 || x >= innerWidth) {
          continue;
        }
        if (reaches(control, x, y)) {
          reached = true;
        } else {
          missed.push(`${name(control)} ${place}`);
        }
      }
      if (!reached) {
        missed.push(`${name(control)} never on screen above the footer bar`);
      }
    }
    for (const button of bar.querySelectorAll('button')) {
      const box = button.getBoundingClientRect();
      if (!reaches(button, box.left + box.width / 2, box.top + box.height / 2)) {
        missed.push(`footer ${name(button)}`);
      }
    }
    return missed;
  });
}
