/*
 * Walks the document archive through its three views, years, folders and documents, and compares
 * what the page shows with what it sent to the service. The locator helpers start from the
 * `app-documenti` element, and `cards` serves all three views, so the back buttons are what tells
 * one view from the next. A test enters by an address or by a control of the app, goes down by
 * tapping cards, and reads the recorded requests through `standIn`. Some tests also change the
 * service's documents or spoil a reply, then check which list stays on screen.
 */
import { Page } from '@playwright/test';

import { DEMO_API_TOKEN } from '../dev-service/seed';
import { API, StandIn, expect, jsonDataOf, test } from './support/fixtures';
import { expectWithinWidth, overlay, shown } from './support/locators';

test.use({ startSignedIn: true });

/** The archive page itself, also while it slides in over the page that opened it. */
const archivePage = (page: Page) => page.locator('app-documenti');
const heading = (page: Page) => archivePage(page).getByRole('heading', { level: 1 });
/**
 * Years, folders and documents are all drawn as these cards. A count or a text therefore proves
 * something only once the view is known, which is why the helpers below wait for a back button
 * after a tap.
 */
const cards = (page: Page) => archivePage(page).locator('.vista .item_list');
/**
 * Finds the button by its `aria-current` mark, so when no button is marked the locator matches
 * nothing and has to be checked by count.
 */
const litButton = (page: Page) =>
  archivePage(page).locator('app-footerbar button[aria-current="page"]');

/**
 * The filter travels as JSON in one query parameter; encoding keeps its quotes and braces from
 * breaking the address. `{"id_categoria_documento":"2"}` becomes
 * `%7B%22id_categoria_documento%22%3A%222%22%7D`.
 */
const archive = (dati: object) => `/documenti?dati=${encodeURIComponent(JSON.stringify(dati))}`;
/**
 * The category is the text '2', not a number: the request bodies are compared as strings, where
 * `"2"` and `2` differ.
 */
const HACCP = archive({ id_categoria_documento: '2', tipo_documento: null });

/**
 * Its visibility stands for "the folders view is open"; `backToFolders` does the same for the
 * documents view.
 */
const backToYears = (page: Page) =>
  archivePage(page).getByRole('button', { name: 'TORNA A LISTA ANNI' });
const backToFolders = (page: Page) =>
  archivePage(page).getByRole('button', { name: 'TORNA A LISTA CARTELLE' });

/** Deletes a document through the service itself, as from another phone. */
async function deleteThroughService(standIn: StandIn, documento: string): Promise<void> {
  const { documents } = await standIn.state<{ documents: { id: number; documento: string }[] }>();
  // The service deletes by id, so the file name is first looked up in its state. For a name it
  // does not hold, `find` gives undefined and reading `.id` throws, so no deletion goes out
  // without an id.
  const id = documents.find((d) => d.documento === documento)!.id;
  await standIn.sendAsCustomer('cancellaDocumenti', { id });
}

/** Taps a year card and waits for the folders view. */
async function openYear(page: Page, index: number): Promise<void> {
  // The index counts from 0 in screen order. With the years newest first, 0 is the newest and,
  // with three years, 2 the oldest. The tap only starts the loading; without the wait a following
  // `cards` lookup could still find the years.
  await cards(page).nth(index).click();
  await expect(backToYears(page)).toBeVisible();
}

/** Taps a folder card and waits for the documents view. */
async function openFolder(page: Page, index: number): Promise<void> {
  // Needs the folders view to be open already, because the same tap on the years view would open a
  // year instead.
  await cards(page).nth(index).click();
  await expect(backToFolders(page)).toBeVisible();
}

/** The years on screen, newest first, as the service gave them. */
async function shownYears(page: Page): Promise<number[]> {
  // `allTextContents` does not wait and gives an empty array when no card is there yet, so the
  // first card is awaited before reading.
  await expect(cards(page).first()).toBeVisible();
  return (await cards(page).allTextContents()).map((text) => Number(text.trim()));
}

/**
 * One way into the archive together with what must follow from it. The loop in the describe block
 * turns each entry into a test of its own.
 */
interface Opener {
  name: string;
  open(page: Page): Promise<unknown>;
  /** `dati` as the opener wrote it, when a control of the app wrote it. */
  dati: string | null;
  /**
   * The exact text of the years request. It is compared as a string, so key order, quoted against
   * bare numbers, and a key that is null against one left out all count.
   */
  years: string;
  heading: string;
  /**
   * The footer button that must be marked, or null when none may be.
   */
  lit: string | null;
}

/**
 * The entries differ in how they write `tipo_documento`: as null, as a word, or not at all. A key
 * left out of `dati` stays out of the request too, as the archive menu's HACCP shows.
 */
const OPENERS: Opener[] = [
  {
    name: "the footer's Sicurezza",
    open: async (page) => {
      await page.goto('/home');
      // Home has a button named Sicurezza both in the footer and in the page content, so this
      // entry and the next each search inside their own container.
      await shown(page).locator('app-footerbar').getByRole('button', { name: 'Sicurezza' }).click();
    },
    dati: '{"id_categoria_documento":"1","tipo_documento":null}',
    years: '{"id_utente":7,"id_categoria_documento":"1","tipo_documento":null}',
    heading: 'Documenti Sicurezza',
    lit: 'Sicurezza',
  },
  {
    name: "the home page's Sicurezza tile",
    open: async (page) => {
      await page.goto('/home');
      await shown(page).locator('ion-content').getByRole('button', { name: 'Sicurezza' }).click();
    },
    dati: '{"id_categoria_documento":"1","tipo_documento":null}',
    years: '{"id_utente":7,"id_categoria_documento":"1","tipo_documento":null}',
    heading: 'Documenti Sicurezza',
    lit: 'Sicurezza',
  },
  {
    name: "the archive menu's HACCP",
    open: async (page) => {
      await page.goto('/main-documenti');
      // Without `exact` Playwright also accepts names that merely contain the word, in any letter
      // case.
      await shown(page).getByRole('button', { name: 'HACCP', exact: true }).click();
    },
    dati: '{"id_categoria_documento":"2"}',
    years: '{"id_utente":7,"id_categoria_documento":"2"}',
    heading: 'Documenti HACCP',
    lit: 'Haccp',
  },
  {
    name: "the HACCP hub's Certificazioni",
    open: async (page) => {
      await page.goto('/haccp');
      await shown(page).getByRole('button', { name: 'Certificazioni' }).click();
    },
    dati: '{"id_categoria_documento":"2","tipo_documento":"CERTIFICAZIONI"}',
    years: '{"id_utente":7,"id_categoria_documento":"2","tipo_documento":"CERTIFICAZIONI"}',
    heading: 'Documenti HACCP',
    lit: 'Haccp',
  },
  {
    name: 'an address without dati',
    // With no filter in the address the category goes out as the bare number 0, whereas the other
    // openers send it as quoted text.
    open: (page) => page.goto('/documenti'),
    dati: null,
    years: '{"id_utente":7,"id_categoria_documento":0,"tipo_documento":""}',
    heading: 'Documenti',
    lit: null,
  },
];

test.describe('document archive', () => {
  // The tests are registered while the module loads. The opener's name in the title keeps the
  // titles distinct, which Playwright requires within a file.
  for (const opener of OPENERS) {
    test(`opened by ${opener.name}: the filter reaches the service as written`, async ({
      page,
      standIn,
    }) => {
      await opener.open(page);
      await expect(page).toHaveURL(/\/documenti/);
      const [years] = await standIn.waitForRequests('getAnniDocumenti');
      expect(jsonDataOf(years)).toBe(opener.years);
      expect(years.headers['authorization']).toBe(`Bearer ${DEMO_API_TOKEN}`);
      expect(years.headers['content-type']).toBe('application/json');
      if (opener.dati !== null) {
        // `searchParams.get` undoes the URL encoding, so the value can be compared with the plain
        // JSON.
        expect(new URL(page.url()).searchParams.get('dati')).toBe(opener.dati);
      }
      await expect(heading(page)).toHaveText(opener.heading);
      await expect(archivePage(page).getByRole('heading', { name: 'STORICO' })).toBeVisible();
      if (opener.lit === null) {
        // A text check would wait for an element that never comes, so the missing mark is checked
        // by count.
        await expect(litButton(page)).toHaveCount(0);
      } else {
        await expect(litButton(page)).toHaveText(opener.lit);
      }
    });
  }

  test('the filter word goes with the years and folders, not with the documents', async ({
    page,
    standIn,
  }) => {
    await page.goto(archive({ id_categoria_documento: '2', tipo_documento: 'ANALISI' }));
    // The year is read from the screen and put into the expected bodies, so the test does not
    // depend on which years the service holds.
    const [year] = await shownYears(page);
    await cards(page).first().click();
    const [folders] = await standIn.waitForRequests('getCartelleDocumenti');
    expect(jsonDataOf(folders)).toBe(
      `{"anno":${year},"id_utente":7,"id_categoria_documento":"2","tipo_documento":"ANALISI"}`,
    );
    // The pattern is anchored at both ends and the array has one entry: exactly one folder may
    // show, with its count of 2 documents and no other text.
    await expect(cards(page)).toHaveText([/^\s*Analisi microbiologiche alimenti\s*2\s*$/]);
    await cards(page).first().click();
    const [documents] = await standIn.waitForRequests('getDocumenti');
    // The folder tapped supplies `id_tipo_documento`. That id already narrows the list, and
    // neither the category nor the word ANALISI goes along.
    expect(jsonDataOf(documents)).toBe(`{"anno":${year},"id_utente":7,"id_tipo_documento":"8"}`);
  });

  test('years to folders to documents and back; failed replies and replies that are no list keep the lists', async ({
    page,
    standIn,
  }) => {
    await page.goto(HACCP);
    const years = await shownYears(page);
    expect(years).toHaveLength(3);

    await cards(page).first().click();
    await expect(backToYears(page)).toBeVisible();
    // An array checks number and order of the cards as well as their texts. The digit is the
    // folder's document count: the first says 2, and two documents appear once it is opened.
    const folders = [
      /Analisi microbiologiche alimenti\s*2/,
      /Attestati formazione HACCP\s*1/,
      /Certificazioni fornitori\s*1/,
      /Manuale di autocontrollo HACCP\s*1/,
      /Piano di disinfestazione\s*1/,
    ];
    await expect(cards(page)).toHaveText(folders);
    await cards(page).first().click();
    await expect(backToFolders(page)).toBeVisible();
    const documents = [/Analisi_tamponi_superfici\.pdf/, /Analisi_campioni_ragù\.pdf/];
    await expect(cards(page)).toHaveText(documents);

    // Going back reloads nothing.
    const sent = (await standIn.requests()).length;
    await backToFolders(page).click();
    await expect(cards(page)).toHaveText(folders);
    await backToYears(page).click();
    await expect(cards(page)).toHaveText(years.map(String));
    // Counted over all endpoints, so a reload of any list on either step back would raise the
    // number.
    expect((await standIn.requests()).length).toBe(sent);

    // A failed folders request leaves the years on screen.
    await standIn.fault('getCartelleDocumenti', '500-json', { times: 1 });
    await cards(page).nth(1).click();
    // The first folders request came from opening the newest year, so the failed one is the
    // second.
    await standIn.waitForRequests('getCartelleDocumenti', 2);
    // Without this wait the years could be checked while the reply was still on its way, and the
    // check would pass without proving anything.
    await expect(overlay(page)).toHaveCount(0);
    await expect(cards(page)).toHaveText(years.map(String));

    // A reply that is no list opens the folders view with the folders loaded last.
    await standIn.fault('getCartelleDocumenti', 'empty', { times: 1 });
    await cards(page).nth(1).click();
    await expect(backToYears(page)).toBeVisible();
    await expect(cards(page)).toHaveText(folders);
    // Skips the newest year's request and the failed one. The third asks for the second year,
    // although the folders on screen are those of the newest.
    const [, , third] = await standIn.waitForRequests('getCartelleDocumenti', 3);
    expect(jsonDataOf(third)).toContain(`"anno":${years[1]}`);

    // Likewise the documents view keeps the documents of the folder opened last.
    await standIn.fault('getDocumenti', 'empty', { times: 1 });
    // The third folder counts 1 document, yet the two of the first folder must show, which proves
    // that they were kept.
    await cards(page).nth(2).click();
    await expect(backToFolders(page)).toBeVisible();
    await expect(cards(page)).toHaveText(documents);
  });

  test('"No" deletes nothing; "Si" deletes, then the folders come back with the new counts', async ({
    page,
    standIn,
  }) => {
    await page.goto(HACCP);
    await shownYears(page);
    await openYear(page, 0);
    await openFolder(page, 0);
    await expect(cards(page)).toHaveCount(2);
    const bin = archivePage(page).getByRole('button', { name: 'Cancella il documento' });
    // Searched from the page, because Ionic places its alerts outside the element of the page that
    // raised them.
    const dialog = page.locator('ion-alert');

    await bin.first().click();
    await expect(dialog.locator('.alert-title')).toHaveText('Attenzione');
    await expect(dialog.locator('.alert-message')).toHaveText(
      'Sei sicuro di voler cancellare il documento?',
    );
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);

    // A failed deletion leaves the document where it was.
    await standIn.fault('cancellaDocumenti', '500-json', { times: 1 });
    await bin.first().click();
    await dialog.getByRole('button', { name: 'Si' }).click();
    await standIn.waitForRequests('cancellaDocumenti', 1);
    // The list is compared only after the busy overlay has gone, when the failed reply has been
    // dealt with.
    await expect(overlay(page)).toHaveCount(0);
    await expect(cards(page)).toHaveText([/Analisi_tamponi_superfici/, /Analisi_campioni_ragù/]);

    // Taken just before the deletion, so that exactly one more folders request can be awaited
    // whatever went before.
    const foldersBefore = (await standIn.requests('getCartelleDocumenti')).length;
    await bin.first().click();
    await dialog.getByRole('button', { name: 'Si' }).click();
    const deletions = await standIn.waitForRequests('cancellaDocumenti', 2);
    // The failed attempt and this one make two; the "No" has therefore sent nothing.
    expect(deletions).toHaveLength(2);
    const state = await standIn.state<{ documents: { id: number; documento: string }[] }>();
    // The id is read back from the request and used to show that the body holds nothing else. The
    // service's state then shows that the right document has gone.
    const deleted = JSON.parse(jsonDataOf(deletions[1])) as { id: number };
    expect(jsonDataOf(deletions[1])).toBe(`{"id":${deleted.id}}`);
    expect(state.documents.map((d) => d.documento)).not.toContain('Analisi_tamponi_superfici.pdf');
    await standIn.waitForRequests('getCartelleDocumenti', foldersBefore + 1);
    await expect(backToYears(page)).toBeVisible();
    // The count was 2 before the deletion, so 1 can only come from the reloaded folders.
    await expect(cards(page).first()).toHaveText(/Analisi microbiologiche alimenti\s*1/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test("deleting a year's last document leaves its folders view empty", async ({
    page,
    standIn,
  }) => {
    await page.goto(HACCP);
    const years = await shownYears(page);
    await openYear(page, 2);
    await expect(cards(page)).toHaveText([/Manuale di autocontrollo HACCP\s*1/]);
    await openFolder(page, 0);
    await expect(cards(page)).toHaveText([/Manuale_HACCP_rev0\.pdf/]);
    await archivePage(page).getByRole('button', { name: 'Cancella il documento' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    // The first folders request opened the year and the second follows the deletion; it must ask
    // for the same year again.
    const [, again] = await standIn.waitForRequests('getCartelleDocumenti', 2);
    expect(jsonDataOf(again)).toContain(`"anno":${years[2]}`);
    await expect(overlay(page)).toHaveCount(0);
    // The service has no folder left for that year.
    await expect(backToYears(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The list of years is not fetched again, even though its oldest year is now empty.
    expect(await standIn.requests('getAnniDocumenti')).toHaveLength(1);
  });

  test('a year or a folder that the service answers with an empty list shows empty, not the one opened before', async ({
    page,
    standIn,
  }) => {
    await page.goto(HACCP);
    await shownYears(page);
    await openYear(page, 0);
    await openFolder(page, 0);
    await expect(cards(page)).toHaveText([
      /Analisi_tamponi_superfici\.pdf/,
      /Analisi_campioni_ragù\.pdf/,
    ]);
    // The two documents just seen stay loaded. Were they shown again for the next folder, the
    // count of 0 below would catch it.
    await backToFolders(page).click();

    // Meanwhile the next folder's only document goes.
    await deleteThroughService(standIn, 'Attestato_HACCP_Bianchi.pdf');
    // Going back reloads nothing, so this folder still has a card to tap although its document has
    // gone.
    await openFolder(page, 1);
    await expect(overlay(page)).toHaveCount(0);
    // An empty list is a valid answer and replaces the earlier one, unlike a reply that is no
    // list, which leaves it standing.
    await expect(cards(page)).toHaveCount(0);

    await backToFolders(page).click();
    await backToYears(page).click();
    // Likewise the oldest year's only document.
    await deleteThroughService(standIn, 'Manuale_HACCP_rev0.pdf');
    await openYear(page, 2);
    await expect(overlay(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a folder named with one long word wraps inside its card, beside its picture', async ({
    page,
    standIn,
  }) => {
    // A document of a type the service names with one long word, recorded this year.
    const nome = 'AnalisiMicrobiologicheSuperficiCucinaELaboratorioPasticceria';
    const file = new FormData();
    file.append('file', new Blob(['%PDF-1.4\n'], { type: 'application/pdf' }), 'lungo.pdf');
    // The file is uploaded first and then recorded under the same name, `lungo.pdf`. The upload
    // goes out from the test process, not from the page.
    expect(
      (await fetch(`${standIn.url}${API}/upload_pdf`, { method: 'POST', body: file })).ok,
    ).toBe(true);
    await standIn.sendAsCustomer('salva_pdf', {
      id_utente: 7,
      id_categoria: '2',
      id_tipo_documento: '99',
      tipo_documento: nome,
      documento: 'lungo.pdf',
    });

    await page.goto(HACCP);
    await shownYears(page);
    await openYear(page, 0);
    // Picked by its text, since its place among the folders depends on the order the service
    // gives.
    const card = cards(page).filter({ hasText: nome });
    await expect(card).toBeVisible();
    await expectWithinWidth(page, [card, card.locator('.label_item'), card.locator('.cartella')]);
  });

  test("the footer's Sicurezza inside the HACCP archive keeps the page and changes its filter", async ({
    page,
    standIn,
  }) => {
    await page.goto(HACCP);
    const years = await shownYears(page);
    await expect(litButton(page)).toHaveText('Haccp');
    // Marks the element itself. A page built anew would lack the attribute, so finding it later
    // proves that the element was kept.
    await archivePage(page).evaluate((element) => element.setAttribute('data-prima-apertura', ''));

    await archivePage(page)
      .locator('app-footerbar')
      .getByRole('button', { name: 'Sicurezza' })
      .click();
    await expect(heading(page)).toHaveText('Documenti Sicurezza');
    await expect(litButton(page)).toHaveText('Sicurezza');
    expect(new URL(page.url()).searchParams.get('dati')).toBe(
      '{"id_categoria_documento":"1","tipo_documento":null}',
    );
    // The same page, not a new one; nothing reloaded, the HACCP years still on screen.
    await expect(archivePage(page)).toHaveCount(1);
    await expect(archivePage(page)).toHaveAttribute('data-prima-apertura', '');
    await expect(cards(page)).toHaveText(years.map(String));
    expect(await standIn.requests('getAnniDocumenti')).toHaveLength(1);

    // The oldest HACCP year holds no safety document: no folder to show yet.
    await cards(page).last().click();
    // The years on screen date from the HACCP filter, but the request must carry the new category
    // "1" with the year tapped.
    const [folders] = await standIn.waitForRequests('getCartelleDocumenti');
    expect(jsonDataOf(folders)).toBe(
      `{"anno":${years[2]},"id_utente":7,"id_categoria_documento":"1","tipo_documento":null}`,
    );
    await expect(backToYears(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a document opens outside the app, and only from an http or https address', async ({
    page,
  }) => {
    // Every address the app hands to the browser.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app meets only the wrapper. The original is
      // bound to `window` because the browser's `open` fails with another `this`.
      const open = window.open.bind(window);
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL, ...rest: unknown[]) => {
        opened.push(String(url));
        // Passes the call on, so a real tab opens and can be compared with the recorded address.
        return open(url, ...(rest as [string?, string?]));
      };
    });
    // Two addresses that must never run in the app.
    await page.route('**/getDocumenti', async (route) => {
      const response = await route.fetch();
      const list = (await response.json()) as { documento: string; url: string }[];
      // Both entries copy the first real document, read before `unshift` moves it, and change only
      // name and address. The two real documents then follow them, which makes the 4 cards
      // expected below.
      list.unshift(
        { ...list[0], documento: 'script.pdf', url: 'javascript:alert(document.domain)' },
        { ...list[0], documento: 'dati.pdf', url: 'data:text/html,<script>alert(1)</script>' },
      );
      await route.fulfill({ response, json: list });
    });
    await page.goto(HACCP);
    await shownYears(page);
    await openYear(page, 0);
    await openFolder(page, 0);
    await expect(cards(page)).toHaveCount(4);

    await archivePage(page).getByText('script.pdf').click();
    await archivePage(page).getByText('dati.pdf').click();
    // Set up before the tap, or the new tab could open before anything listens for it.
    const popup = page.context().waitForEvent('page');
    await archivePage(page).getByText('Analisi_tamponi_superfici.pdf').click();
    const tab = await popup;
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // Three cards were tapped but one address was recorded, so the first two never reached
    // `window.open`.
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/documenti\/\d+\.pdf$/);
    expect(tab.url()).toBe(opened[0]);
    // The address serves the document itself, a real PDF; the app's page has not moved.
    const file = await fetch(opened[0]);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    await expect(page).toHaveURL(/\/documenti\?/);
    await tab.close();
  });
});
