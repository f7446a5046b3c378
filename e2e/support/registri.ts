import { CDPSession, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The page the stack shows now (Ionic keeps the pages below it hidden). */
export const shown = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

export const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** Waits for a toast with exactly this text, trailing blanks included. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toast(page).allTextContents()).toContain(text);
}

/**
 * Opens a route with navigation state, as the page before it in the flow would,
 * for a test that starts in the middle of the flow. The app must be loaded.
 */
export async function openWithState(
  page: Page,
  path: string,
  state: Record<string, unknown>,
): Promise<void> {
  // The page shown must have finished loading: overlapping overlays can leave
  // the page hidden from assistive technology (and from role queries).
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(
    ({ path, state }) => {
      history.pushState(state, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    { path, state },
  );
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * Starts noting every toast the app shows from now on, so that a test can
 * tell that none showed; the returned call gives their texts in order.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { e2eToasts: string[] }).e2eToasts = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            seen.push(String((node as HTMLElement & { message?: unknown }).message));
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { e2eToasts: string[] }).e2eToasts);
}

/**
 * Starts noting each text that an element shows from now on (blank ones left
 * out), for texts that a timer may take away before a check could see them.
 */
export async function recordTexts(page: Page, selector: string): Promise<() => Promise<string[]>> {
  await page.locator(selector).evaluate((element) => {
    const seen: string[] = [];
    (window as unknown as { e2eTexts: string[] }).e2eTexts = seen;
    new MutationObserver(() => {
      const text = element.textContent?.trim() ?? '';
      if (text !== '' && text !== seen[seen.length - 1]) {
        seen.push(text);
      }
    }).observe(element, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { e2eTexts: string[] }).e2eTexts);
}

/** Draws strokes on the page with touch, through the browser's own input pipeline. */
export async function drawWithTouch(
  page: Page,
  strokes: { x: number; y: number }[][],
): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    for (const point of rest) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** How many pixels of a PNG data URL are drawn in the brand colour #215078. */
export function brandPixels(page: Page, dataUrl: string): Promise<number> {
  return page.evaluate(async (url) => {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] === 0x21 && data[i + 1] === 0x50 && data[i + 2] === 0x78 && data[i + 3] === 255) {
        count++;
      }
    }
    return count;
  }, dataUrl);
}
