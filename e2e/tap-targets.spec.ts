/*
 * Opens each listed page at the five phone sizes and checks that a tap at the middle of its
 * controls would reach them. `forMemberAndVisitor` turns the two lists into tests, one per page
 * case, in a signed-in and a signed-out group. Each test sets a size, opens the page through
 * `open`, which ends once the page has settled, and then polls `missedControls` until it returns
 * an empty list.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openSheet } from './support/schede';
import { PHONE_SIZES, forMemberAndVisitor, missedControls, settled } from './support/screen';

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

async function open(page: Page, pageCase: PageCase): Promise<void> {
  // A plain `goto` cannot carry navigation state, so pages that read one go through `openSheet`,
  // which writes it into the history entry.
  if (pageCase.state) {
    await openSheet(page, pageCase.path, pageCase.state);
  } else {
    await page.goto(pageCase.path);
  }
  await settled(page);
}

test.describe('every control can be tapped', () => {
  forMemberAndVisitor(MEMBER_PAGES, VISITOR_PAGES, (pageCase) => {
    // Titles must differ within a group, and `/firma` is listed twice, so the register type is
    // added where the state has one. Otherwise the query is cut off: `/documenti?dati=…` becomes
    // `/documenti`.
    const title = pageCase.state?.['tipo_registro']
      ? `${pageCase.path} (${String(pageCase.state['tipo_registro'])})`
      : pageCase.path.split('?')[0];
    test(`${title}: from 320 × 568 to 844 × 390 a tap on each control reaches it`, async ({
      page,
    }) => {
      for (const [width, height] of PHONE_SIZES) {
        // The size is set before the page is opened, so the page is laid out for it from the
        // start.
        await page.setViewportSize({ width, height });
        await open(page, pageCase);
        // Polled: a list that arrives late brings its own controls.
        await expect
          .poll(() => missedControls(page), { message: `at ${width} × ${height}` })
          .toEqual([]);
      }
    });
  });
});
