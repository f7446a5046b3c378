import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { footer, shown } from './support/locators';
import { colourCounts } from './support/registri';
import {
  Insets,
  NOTCHED_PHONE,
  NO_INSETS,
  Screen,
  emulateInsets,
  forMemberAndVisitor,
  settled,
} from './support/screen';

/** A phone with a notch upright, and on its side with the notch at the left. */
const SCREENS: Screen[] = [
  NOTCHED_PHONE,
  { width: 844, height: 390, insets: { top: 0, bottom: 21, left: 47, right: 47 } },
];

/** The heading or header that opens each page: 40 px below the top of the content area. */
const HEADING_TOP = 40;
/** The footer's buttons end 12 + 55 px below the top of the 90 px bar. */
const BUTTONS_ABOVE_BOTTOM = 90 - 12 - 55;

const testata = (page: Page) => shown(page).locator('h1.testata').first();

interface PageCase {
  path: string;
  /** The block at the top of the page's content. */
  top: (page: Page) => Locator;
}

const MEMBER_PAGES: PageCase[] = [
  { path: '/home', top: (page) => shown(page).locator('.testata_azienda') },
  { path: '/haccp', top: testata },
  { path: '/sicurezza', top: testata },
  { path: '/profilo', top: testata },
  { path: '/compila-registri', top: testata },
  { path: '/documenti', top: testata },
  { path: '/main-documenti', top: testata },
  { path: '/pricing', top: testata },
];

const VISITOR_PAGES: PageCase[] = [
  { path: '/login', top: (page) => shown(page).locator('section.box') },
  { path: '/contatti', top: testata },
  { path: '/chisiamo', top: testata },
  { path: '/pricing', top: testata },
];

interface Extent {
  top: number;
  left: number;
  right: number;
  lowest: number;
}

/**
 * Where the texts, pictures and controls of the page's content lie on screen,
 * over those in view; and the lowest edge of anything drawn in the content but
 * the room kept for the footer bar.
 */
function contentExtent(page: Page): Promise<Extent> {
  return shown(page)
    .locator('ion-content')
    .first()
    .evaluate((content) => {
      const drawn = (r: DOMRect) => r.width > 0 && r.height > 0;
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          rects.push(range.getBoundingClientRect());
        }
      }
      for (const element of content.querySelectorAll(
        'img, button, input, textarea, ion-toggle, ion-select, [role="button"]',
      )) {
        rects.push(element.getBoundingClientRect());
      }
      const inView = rects
        .filter(drawn)
        .filter((r) => r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth);
      const room = content.querySelector('.spazio_footer');
      const boxes = [...content.querySelectorAll('*')]
        .filter((element) => !room || !element.contains(room))
        .map((element) => element.getBoundingClientRect())
        .filter(drawn);
      return {
        top: Math.min(...inView.map((r) => r.top)),
        left: Math.min(...inView.map((r) => r.left)),
        right: Math.max(...inView.map((r) => r.right)),
        lowest: Math.max(...boxes.map((r) => r.bottom)),
      };
    });
}

async function scrollToEnd(page: Page): Promise<void> {
  await shown(page)
    .locator('ion-content')
    .first()
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await settled(page);
}

/**
 * The page keeps its content inside the safe area and its footer buttons above
 * the bottom inset; the footer's background still reaches the screen's edge, and
 * at the end of the content nothing is left behind the footer.
 */
async function expectInsideSafeArea(
  page: Page,
  pageCase: PageCase,
  screen: Screen,
  insets: Insets,
): Promise<void> {
  const { width, height } = screen;
  await page.setViewportSize({ width, height });
  await open(page, pageCase.path);

  const top = (await pageCase.top(page).boundingBox())!;
  expect(top.y, 'the top block').toBe(insets.top + HEADING_TOP);
  const content = await contentExtent(page);
  expect(content.top).toBeGreaterThanOrEqual(insets.top);
  expect(content.left).toBeGreaterThanOrEqual(insets.left);
  expect(content.right).toBeLessThanOrEqual(width - insets.right);

  const bar = (await footer(page).boundingBox())!;
  expect(bar.y + bar.height, 'the bar runs to the bottom edge').toBe(height);
  for (const button of await footer(page).getByRole('button').all()) {
    const box = (await button.boundingBox())!;
    expect(box.y + box.height).toBe(height - insets.bottom - BUTTONS_ABOVE_BOTTOM);
  }

  // Polled: a list that arrives late makes the content longer.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return (await contentExtent(page)).lowest;
      },
      { message: 'the end of the content' },
    )
    .toBeLessThanOrEqual(bar.y);
}

test.describe('safe areas', () => {
  forMemberAndVisitor(MEMBER_PAGES, VISITOR_PAGES, (pageCase) => {
    test(`${pageCase.path} keeps its content and footer buttons inside the insets, and without insets stays as it is`, async ({
      page,
    }) => {
      for (const screen of SCREENS) {
        await expectInsideSafeArea(page, pageCase, screen, NO_INSETS);
      }
      const setInsets = await emulateInsets(page, SCREENS[0].insets);
      await expectInsideSafeArea(page, pageCase, SCREENS[0], SCREENS[0].insets);
      await setInsets(SCREENS[1].insets);
      await expectInsideSafeArea(page, pageCase, SCREENS[1], SCREENS[1].insets);
    });
  });

  test.describe(() => {
    test.use({ startSignedIn: true });

    test('the insets injected by the Android system bars take the place of the web view’s own', async ({
      page,
    }) => {
      const [screen] = SCREENS;
      await emulateInsets(page, screen.insets);
      // What the system bars inject on the root once the page shows: here a
      // 24 px status bar and no gesture bar, whatever env() reports.
      await page.addInitScript(() =>
        addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.setProperty('--safe-area-inset-top', '24px');
          document.documentElement.style.setProperty('--safe-area-inset-bottom', '0px');
        }),
      );
      await expectInsideSafeArea(page, MEMBER_PAGES[1], screen, {
        ...screen.insets,
        top: 24,
        bottom: 0,
      });
    });

    test('a page with a toolbar header is not padded twice', async ({ page }) => {
      await page.goto('/registri-compilati');
      const title = page.getByText('registri-compilati', { exact: true });
      await expect(title).toBeVisible();
      const before = (await title.boundingBox())!.y;
      await emulateInsets(page, SCREENS[0].insets);
      await expect
        .poll(async () => (await title.boundingBox())!.y)
        .toBe(before + SCREENS[0].insets.top);
    });

    test('the QR page keeps its hint bar as high above the footer bar as without insets', async ({
      page,
    }) => {
      const hint = page.locator('app-qr-scanner .barra_qr');
      const rise = async () =>
        (await footer(page).boundingBox())!.y - (await hint.boundingBox())!.y;
      await page.goto('/qr-scanner');
      await expect(hint).toHaveText('Inquadra il QRCODE');
      const before = await rise();
      await emulateInsets(page, SCREENS[0].insets);
      await expect
        .poll(async () => (await footer(page).boundingBox())!.height)
        .toBe(90 + SCREENS[0].insets.bottom);
      expect(await rise()).toBe(before);
    });

    for (const colorScheme of ['light', 'dark'] as const) {
      test(`under the notch the page's white background shows, in the ${colorScheme} scheme`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme });
        await emulateInsets(page, SCREENS[0].insets);
        await open(page, '/haccp');
        const strip = await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 47 } });
        const colours = await colourCounts(
          page,
          `data:image/png;base64,${strip.toString('base64')}`,
        );
        expect(Object.keys(colours)).toEqual(['255,255,255,255']);
      });
    }
  });
});
