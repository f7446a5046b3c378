import { Page } from '@playwright/test';

import { createSeed } from '../dev-service/seed';
import { API, expect, stopClock, test } from './support/fixtures';
import { expectSelected, footer, overlay } from './support/locators';

/**
 * Expected texts are taken from the seed, so changed plan data moves the expectations along with
 * it. The tests do rely on its shape: at least two plans, the last of them with the target
 * "Custom".
 */
const PLANS = createSeed().plans;
const slides = (page: Page) => page.locator('swiper-container swiper-slide');

/**
 * The few members read from the live carousel element. The helpers cast to it through `unknown`,
 * so a renamed member would not fail to compile; it would turn up as undefined in the browser.
 */
interface Carousel {
  swiper: { activeIndex: number; animating: boolean; autoplay: { paused: boolean } };
}

/** The index of the slide in view, as the carousel reports it. */
const activeSlide = (page: Page) =>
  page.locator('swiper-container').evaluate((el) => (el as unknown as Carousel).swiper.activeIndex);

/** Whether the carousel has come to rest: no slide moving, autoplay's next delay begun. */
const atRest = (page: Page) =>
  page.locator('swiper-container').evaluate((el) => {
    const { swiper } = el as unknown as Carousel;
    return !swiper.animating && !swiper.autoplay.paused;
  });

test.describe('plans', () => {
  test('a visitor sees one slide per plan, the "Custom" one empty, and "Inizia prova" leads to sign-in', async ({
    page,
    standIn,
  }) => {
    // The one-second delay keeps the loading overlay open long enough for its text to be read
    // below; with an instant answer it could be gone before the check looks.
    await standIn.fault('get_abbonamenti', 'slow', { delayMs: 1000, times: 1 });
    await page.goto('/pricing');
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Caricamento pacchetti');
    await expect(slides(page)).toHaveCount(PLANS.length);
    const [request] = await standIn.waitForRequests('get_abbonamenti');
    expect(request.method).toBe('POST');
    expect(request.body).toBe('{}');
    // A visitor has no token, so the header has to be absent altogether, not present with an empty
    // value.
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['accept']).toBe('application/json');

    const first = slides(page).nth(0);
    await expect(first.locator('.prezzo')).toHaveText(`€${PLANS[0].prezzo} / ${PLANS[0].tempo}`);
    await expect(first.locator('.nome')).toHaveText(PLANS[0].nome);
    await expect(first.locator('.target')).toHaveText(PLANS[0].target);
    await expect(first.locator('li')).toHaveText([
      PLANS[0].spazio,
      PLANS[0].supporto,
      PLANS[0].software,
      PLANS[0].altro,
    ]);
    // Guards the next check: an empty last slide means something only while the last seeded plan
    // is the "Custom" one. That slide still counts, both among the slides and among the pagination
    // bullets.
    expect(PLANS.at(-1)?.target).toBe('Custom');
    await expect(slides(page).last()).toBeEmpty();
    await expect(page.locator('swiper-container').locator('.swiper-pagination-bullet')).toHaveCount(
      PLANS.length,
    );
    await expectSelected(footer(page), 'BarraOspite', 'Pricing');

    await first.getByRole('button', { name: 'Inizia prova' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('autoplay moves on every 3000 ms, from the last slide back to the first, and a swipe stops it', async ({
    page,
    standIn,
  }) => {
    // A target that differs from "Custom" only in case gets its card; a missing member an empty line.
    const withoutSoftware: Partial<(typeof PLANS)[number]> = { ...PLANS[1], target: 'custom' };
    // The `Partial` type is what lets `delete` compile under strict checks. It works on a spread
    // copy, so PLANS[1] keeps its own `software`.
    delete withoutSoftware.software;
    await standIn.setPlans([PLANS[0], withoutSoftware]);
    // Installed before navigation so that the carousel creates its timers on the controlled clock;
    // timers started earlier would run on real time.
    await page.clock.install();
    await page.goto('/pricing');
    await expect(slides(page)).toHaveCount(2);
    await expect(slides(page).nth(1).locator('.target')).toHaveText('custom');
    await expect(slides(page).nth(1).locator('li')).toHaveText([
      PLANS[1].spazio,
      PLANS[1].supporto,
      '',
      PLANS[1].altro,
    ]);

    // The clock jumps past the first delay and stops: from here on only the test moves it.
    expect(await activeSlide(page)).toBe(0);
    await stopClock(page, 3000);
    expect(await activeSlide(page)).toBe(1);
    // The next delay starts counting only once the slide has settled and autoplay has resumed.
    // Advancing the clock before that would make the 2999 and 1 below add up to the wrong moment.
    await expect.poll(() => atRest(page)).toBe(true);
    // 2999 ms leaves slide 1 in view; one more completes the 3000 ms delay, and with two slides
    // the step after index 1 leads to index 0.
    await page.clock.runFor(2999);
    expect(await activeSlide(page)).toBe(1);
    await page.clock.runFor(1);
    expect(await activeSlide(page)).toBe(0);
    await expect.poll(() => atRest(page)).toBe(true);
    // The drag and its transition need running time, so the clock is released here and stopped
    // again after the swipe has settled.
    await page.clock.resume();

    // A swipe to the second slide: autoplay stays off for this page.
    const box = (await page.locator('swiper-container').boundingBox())!;
    const y = box.y + box.height / 2;
    // A leftward drag from 80% to 10% of the width, which brings in the next slide. The
    // intermediate steps give the carousel a series of move events to follow instead of a single
    // jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => activeSlide(page)).toBe(1);
    await expect.poll(() => atRest(page)).toBe(true);
    // Longer than one autoplay delay: nothing may move the slide now.
    await stopClock(page);
    await page.clock.runFor(4000);
    expect(await activeSlide(page)).toBe(1);
  });

  test.describe(() => {
    // The nameless group exists to limit this setting to the one test inside it; the neighbouring
    // tests run as a visitor.
    test.use({ startSignedIn: true });

    test('a signed-in customer sees the member bar once the user is handed over', async ({
      page,
    }) => {
      await page.goto('/pricing');
      await expect(slides(page)).toHaveCount(PLANS.length);
      await expectSelected(footer(page), 'BarraUtente', null);
    });
  });

  test('an empty list replaces the page stack with the contact page', async ({ page, standIn }) => {
    await standIn.setPlans([]);
    await page.goto('/pricing');
    await expect(page).toHaveURL(/\/contatti$/);
    await expect(page.getByRole('heading', { name: 'Contatti' })).toBeVisible();
    // Ionic keeps a page that was merely covered in the DOM, so a count of zero shows that pricing
    // was replaced and not left under the contact page.
    await expect(page.locator('app-pricing')).toHaveCount(0);
  });

  test('a failed request leaves the heading, no slides and no message', async ({
    page,
    standIn,
  }) => {
    await standIn.fault('get_abbonamenti', 'html');
    await page.goto('/pricing');
    // Waiting for the request first gives the zero counts below their meaning: before it is sent,
    // there may be no overlay and no slide simply because nothing has started.
    await standIn.waitForRequests('get_abbonamenti');
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Pricing' })).toBeVisible();
    await expect(slides(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pricing$/);
  });
});

/**
 * Only `step` is common to the entries; the other members depend on it, such as the configuration
 * with "render" and `payment` with "create".
 */
interface CheckoutCall {
  step: string;
  [member: string]: unknown;
}

/**
 * Falls back to an empty list while the page has no log, so polling and filtering work before the
 * provider's script has run.
 */
const checkoutCalls = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __checkoutCalls?: unknown[] }).__checkoutCalls ?? [],
  ) as Promise<CheckoutCall[]>;

test.describe('payment', () => {
  test('draws the provider button with the configuration and pays "1.00" "EUR", sending nothing to the service', async ({
    page,
    standIn,
  }) => {
    await page.goto('/pagamento');
    await expect(page.getByRole('heading', { name: 'Pagamento abbonamento' })).toBeVisible();
    const button = page.locator('#paypal-checkout-btn').getByRole('button', { name: 'Paga ora' });
    await expect(button).toBeVisible();
    await expect(page).toHaveURL(/\/pagamento$/);
    await expectSelected(footer(page), 'BarraOspite', null);
    expect(await checkoutCalls(page)).toEqual([
      {
        step: 'render',
        env: 'production',
        client: { sandbox: 'sandbox-test', production: 'production-test' },
        style: {
          label: 'buynow',
          size: 'responsive',
          shape: 'pill',
          color: 'gold',
          tagline: false,
          layout: 'vertical',
        },
        commit: true,
      },
    ]);

    await button.click();
    // The steps after the click arrive asynchronously, hence the poll. Once the order is
    // confirmed, index 1 is known to be the "create" call read next.
    await expect
      .poll(async () => (await checkoutCalls(page)).map((c) => c.step))
      .toEqual(['render', 'create', 'execute', 'authorized']);
    expect((await checkoutCalls(page))[1]['payment']).toEqual({
      payment: { transactions: [{ amount: { total: '1.00', currency: 'EUR' } }] },
    });
    await expect(page).toHaveURL(/\/pagamento$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The log can hold other requests too; only those under the API prefix count as sent to the
    // service.
    expect((await standIn.requests()).filter((r) => r.path.startsWith(API))).toEqual([]);
  });

  test('each new page instance adds the script again and draws its own button', async ({
    page,
  }) => {
    await page.goto('/pagamento');
    await expect(page.locator('#paypal-checkout-btn button')).toHaveCount(1);
    await footer(page).getByRole('button', { name: 'Chi siamo' }).click();
    await expect(page).toHaveURL(/\/chisiamo$/);
    // No control of the app opens the payment page: only its address does.
    await page.evaluate(() => {
      // `pushState` fires no event by itself, so the router is told by a hand-made popstate.
      // Unlike `goto`, this does not reload the document, so the window keeps its call log and
      // both "render" entries can be counted.
      history.pushState(null, '', '/pagamento');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.locator('app-pagamento #paypal-checkout-btn button')).toHaveCount(1);
    // One script element per page instance: the first one stays in the body after its page has
    // been left.
    await expect(page.locator('body > script[src$="/__checkout/checkout.js"]')).toHaveCount(2);
    expect((await checkoutCalls(page)).filter((c) => c.step === 'render')).toHaveLength(2);
  });
});
