import { CDPSession, Page } from '@playwright/test';

import { DEMO, StandIn, expect, payloadOf } from './fixtures';
import { fillSignIn, signInButton } from './forms';
import { button, footer, overlay, shown, toast } from './locators';

export { shown, toast };

/** The day the browser's clock is fixed at for a road through the calendar, which then opens on March 2027. */
export const OGGI = new Date('2027-03-03T10:00:00');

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
  await expect(overlay(page)).toHaveCount(0);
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

/** How many pixels of a PNG data URL are drawn in each colour, keyed "r,g,b,a". */
export function colourCounts(page: Page, dataUrl: string): Promise<Record<string, number>> {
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
    const counts: Record<string, number> = {};
    for (let i = 0; i < data.length; i += 4) {
      const colour = data.slice(i, i + 4).join(',');
      counts[colour] = (counts[colour] ?? 0) + 1;
    }
    return counts;
  }, dataUrl);
}

/** How many pixels of a PNG data URL are drawn in the brand colour #215078. */
export async function brandPixels(page: Page, dataUrl: string): Promise<number> {
  return (await colourCounts(page, dataUrl))['33,80,120,255'] ?? 0;
}

/** Signs the demo customer in through the sign-in page. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await fillSignIn(page, DEMO.email, DEMO.password);
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * From the HACCP hub to the register-type list of a day of March 2027 picked
 * on the calendar (the clock fixed at `OGGI`). The hub is opened with the footer's "Haccp", which starts a new
 * page stack, or with the home page's tile, which keeps home below it.
 */
export async function pickDay(
  page: Page,
  day: number,
  from: 'footer' | 'home tile',
): Promise<void> {
  await expect(page.locator('app-home .voce_registro').first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  if (from === 'footer') {
    await footer(page).getByRole('button', { name: 'Haccp' }).click();
  } else {
    await shown(page).getByRole('button', { name: 'HACCP', exact: true }).click();
  }
  await button(page, 'Registri').click();
  await expect(page).toHaveURL(/\/compila-registri$/);
  await button(page, `March ${String(day).padStart(2, '0')}, 2027`).click();
  await expect(page).toHaveURL(/\/elenco-registri$/);
}

export async function signAndSend(page: Page): Promise<void> {
  const surface = shown(page).getByLabel('Superficie di firma');
  const width = await page.evaluate(() => window.innerWidth);
  await expect.poll(() => surface.evaluate((c: HTMLCanvasElement) => c.width)).toBe(width);
  const box = (await surface.boundingBox())!;
  await drawWithTouch(page, [
    [
      { x: box.x + 30, y: box.y + 60 },
      { x: box.x + 90, y: box.y + 140 },
      { x: box.x + 160, y: box.y + 80 },
    ],
  ]);
  await button(page, 'Firma e Invia').click();
}

/**
 * The one register the service received: its `json_data` exactly the record
 * that `expected` makes with the signature sent (keys in order).
 */
export async function expectSent(
  standIn: StandIn,
  expected: (firma: string) => Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const [sent] = await standIn.waitForRequests('crea_registro');
  const dati = payloadOf(sent) as Record<string, unknown>;
  expect(JSON.parse(sent.body).json_data).toBe(JSON.stringify(expected(String(dati['firma']))));
  return dati;
}

/** The success toast, then home with the register on top of those filled in. */
export async function expectHome(page: Page, toastText: string, line: string): Promise<void> {
  await expectToast(page, toastText);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home .voce_registro').first()).toHaveText(line);
}
