import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { shown } from './support/locators';
import { openSheet } from './support/schede';
import { PHONE_SIZES, forMemberAndVisitor, settled } from './support/screen';

const GIORNO = '2027-01-06';

interface PageCase {
  path: string;
  /** Navigation state the page is opened with, as the register flow hands it on. */
  state?: Record<string, unknown>;
}

const MEMBER_PAGES: PageCase[] = [
  { path: '/home' },
  { path: '/haccp' },
  { path: '/compila-registri' },
  { path: '/elenco-registri', state: { data_selezionata: GIORNO } },
  { path: '/tipi-sanificazione', state: { data_selezionata: GIORNO } },
  { path: '/registro-refrigerazione', state: { data_selezionata: GIORNO } },
  { path: '/preparazione-lotti', state: { data_selezionata: GIORNO } },
  { path: '/abbattimenti-lotti', state: { data_selezionata: GIORNO } },
  { path: '/verifica-infestanti', state: { data_selezionata: GIORNO } },
  {
    path: '/firma',
    state: {
      data_selezionata: GIORNO,
      tipo_registro: 'verifica_infestanti',
      modalita_rilevazione: 'visiva',
      presenze_rilevate: 'negativo',
    },
  },
  {
    path: '/firma',
    state: {
      tipo_registro: 'qr_attrezzatura_refrigerante',
      id_attrezzatura: '3',
      temperatura: 4,
    },
  },
  { path: '/main-documenti' },
  { path: '/documenti?dati=%7B%22id_categoria_documento%22%3A%222%22%7D' },
  { path: '/configura-uploader' },
  {
    path:
      '/seleziona-fonte?dati=' +
      encodeURIComponent('{"tipo_documento":"","id_tipo_documento":"","id_categoria":1}'),
  },
  {
    path:
      '/uploader-documento?dati=' +
      encodeURIComponent('{"tipo_documento":"","id_tipo_documento":"","id_categoria":1}'),
  },
  { path: '/profilo' },
  { path: '/pricing' },
];

const VISITOR_PAGES: PageCase[] = [
  { path: '/login' },
  { path: '/contatti' },
  { path: '/chisiamo' },
  { path: '/pricing' },
];

/**
 * The controls of the page shown that a tap, once the page has been scrolled to
 * bring each to the middle of the screen as far as it goes, does not reach:
 * what lies at the control's centre is not the control.
 */
function unreachableControls(page: Page): Promise<string[]> {
  return shown(page).evaluate(async (root) => {
    const CONTROLS =
      'button, a[href], ion-input, ion-textarea, ion-toggle, ion-select, ion-checkbox, [role="button"]';
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const missed: string[] = [];
    const controls = [...root.querySelectorAll<HTMLElement>(CONTROLS)].filter(
      // Drawn, tappable, and not a part of a larger control.
      (control) =>
        control.getClientRects().length > 0 &&
        getComputedStyle(control).visibility !== 'hidden' &&
        !(control as HTMLElement & { disabled?: boolean }).disabled &&
        !control.parentElement?.closest(CONTROLS),
    );
    for (const control of controls) {
      if (!control.closest('ion-content')) {
        continue;
      }
      control.scrollIntoView({ block: 'center', inline: 'center' });
      await frame();
      await frame();
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === control || control.contains(hit))) {
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();
        const over = hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'none';
        missed.push(`${control.tagName.toLowerCase()} "${name.slice(0, 40)}" under ${over}`);
      }
    }
    return missed;
  });
}

async function open(page: Page, pageCase: PageCase): Promise<void> {
  if (pageCase.state) {
    await openSheet(page, pageCase.path, pageCase.state);
  } else {
    await page.goto(pageCase.path);
  }
  await settled(page);
}

test.describe('every control can be tapped', () => {
  forMemberAndVisitor(MEMBER_PAGES, VISITOR_PAGES, (pageCase) => {
    const title = pageCase.state?.['tipo_registro']
      ? `${pageCase.path} (${String(pageCase.state['tipo_registro'])})`
      : pageCase.path.split('?')[0];
    test(`${title}: from 320 × 568 to 844 × 390 a tap on each control reaches it`, async ({
      page,
    }) => {
      for (const [width, height] of PHONE_SIZES) {
        await page.setViewportSize({ width, height });
        await open(page, pageCase);
        // Polled: a list that arrives late brings its own controls.
        await expect
          .poll(() => unreachableControls(page), { message: `at ${width} × ${height}` })
          .toEqual([]);
      }
    });
  });
});
