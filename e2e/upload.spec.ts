import { FileChooser, Locator, Page } from '@playwright/test';
import { createHash } from 'node:crypto';

import { DEMO_API_TOKEN } from '../dev-service/seed';
import { jpeg } from './support/fake-camera';
import { expect, jsonDataOf, payloadOf, test } from './support/fixtures';
import { button, overlay, shown, toast } from './support/locators';
import { dataUrl, expectPhotoOf } from './support/photos';

// Applies to the whole file: the tests open wizard pages directly, without passing through the
// sign-in form.
test.use({ startSignedIn: true });

/** The source step's tiles. */
const tile = button;
const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');

interface Uploads {
  uploads: { filename: string; size: number; sha256: string }[];
  documents: {
    documento: string;
    id_categoria: string;
    id_tipo_documento: string;
    tipo_documento: string;
    data_scadenza: string | null;
    origine: string;
    pdf: { sha256: string };
    pagine: ({ sha256: string } | null)[];
  }[];
}

/** The photo step's parameters as step 1 writes them. */
const PARAMETRI =
  '{"tipo_documento":"Analisi acqua potabile","id_tipo_documento":"9","id_categoria":"2","data_scadenza":"2031-02-20T09:05:00"}';
/**
 * Entry to the source step with the set-up already done. The JSON has to be encoded, since its
 * quotes, colons and commas stand inside a query string.
 */
const fonte = `/seleziona-fonte?dati=${encodeURIComponent(PARAMETRI)}`;

/** Opens a chooser through `control` and answers it with `answer`. */
async function choose(
  page: Page,
  control: Locator,
  answer: (chooser: FileChooser) => Promise<void>,
) {
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // chooser that opens at once and would then run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await answer(await chooser);
}

/** Closes a chooser as the user's "cancel" does. */
const cancel = (chooser: FileChooser) => chooser.element().dispatchEvent('cancel');

/**
 * The name and type are fixed whatever the buffer holds, so a test that needs another type builds
 * its file object itself.
 */
const photo = (buffer: Buffer) => ({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer });

test.describe('upload wizard', () => {
  // Follows one document from the archive page to the saved record. The expiry date read from the
  // URL halfway through is used again in the final comparison, so the steps depend on each other
  // and on their order.
  test('the PDF path: set-up, a file chosen in the file chooser, the file and its record, home', async ({
    page,
    standIn,
  }) => {
    // 09:05:03 on 1 February, Rome time: the stamp ends in 02, 01, 5 and 3.
    await page.clock.setFixedTime(new Date('2031-02-01T08:05:03Z'));
    await page.goto(
      `/documenti?dati=${encodeURIComponent('{"id_categoria_documento":"2","tipo_documento":null}')}`,
    );
    await standIn.waitForRequests('getAnniDocumenti');
    await shown(page).getByRole('button', { name: 'INSERISCI NUOVO DOCUMENTO' }).click();

    await expect(shown(page).getByRole('heading', { name: 'Prepara Documento' })).toBeVisible();
    // The archive page was opened with `tipo_documento` null, and that key is gone here: only the
    // category is handed on to the set-up page.
    expect(new URL(page.url()).searchParams.get('dati')).toBe('{"id_categoria_documento":"2"}');
    const [types] = await standIn.waitForRequests('getTipiDocumento');
    expect(types.method).toBe('GET');
    // The request names no category in its query, yet the list of types checked below holds only
    // those of the category preselected from id 2.
    expect(types.query).toEqual([]);
    expect(types.headers['authorization']).toBe(`Bearer ${DEMO_API_TOKEN}`);

    const selects = shown(page).locator('ion-select');
    // A locator is looked up anew at each check, so `selected(1)` read after the choice shows the
    // new text.
    const selected = (n: number) => selects.nth(n).locator('.select-text');
    await expect(selected(0)).toHaveText('HACCP');
    await selects.nth(1).click();
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText([
      'Manuale di autocontrollo HACCP',
      'Attestati formazione HACCP',
      'Certificazioni fornitori',
      'Analisi microbiologiche alimenti',
      'Analisi acqua potabile',
      'Piano di disinfestazione',
    ]);
    await page
      .locator('ion-action-sheet')
      .getByRole('radio', { name: 'Analisi acqua potabile' })
      .click();
    await expect(selected(1)).toHaveText('Analisi acqua potabile');

    // A date picked, then the toggle switched off: the picked date still goes on.
    await shown(page).locator('ion-toggle').click();
    // The field exists only while the toggle is on: it first shows the placeholder, then the
    // picked day, and has left the page once the toggle is off again.
    const dateField = shown(page).locator('.campo_data');
    await expect(dateField).toHaveText('GG/MM/AAAA');
    await dateField.click();
    await shown(page).locator('ion-datetime button[data-day="20"][data-month="2"]').click();
    await shown(page).getByRole('button', { name: 'Conferma' }).click();
    await expect(dateField).toHaveText('20/02/2031');
    await shown(page).locator('ion-toggle').click();
    await expect(dateField).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Continua' }).click();

    await expect(shown(page).getByRole('heading', { name: 'Tipo caricamento' })).toBeVisible();
    const dati = JSON.parse(new URL(page.url()).searchParams.get('dati')!) as Record<
      string,
      string
    >;
    // `Object.keys` gives the keys in the order they stand in the JSON, so this pins the order as
    // well as the set; `toMatchObject` below would accept extra keys and any order.
    expect(Object.keys(dati)).toEqual([
      'tipo_documento',
      'id_tipo_documento',
      'id_categoria',
      'data_scadenza',
    ]);
    expect(dati).toMatchObject({
      tipo_documento: 'Analisi acqua potabile',
      id_tipo_documento: '9',
      id_categoria: '2',
    });
    // Only the day is fixed here. The whole value, with whatever time the picker added, is
    // compared later, when the record must repeat it unchanged.
    expect(dati['data_scadenza']).toMatch(/^2031-02-20/);

    // A cancelled choice is only written to the log, and the page stays as it was.
    const warnings: string[] = [];
    page.on(
      'console',
      (message) => void (message.type() === 'warning' && warnings.push(message.text())),
    );
    // Cancelling first and choosing afterwards on the same tile also shows that a cancelled choice
    // does not block the next one.
    await choose(page, tile(page, 'Carica PDF'), cancel);
    await expect.poll(() => warnings).toContain('Scelta del file annullata o non riuscita');
    await expect(tile(page, 'Carica PDF')).toBeVisible();
    const pdf = Buffer.from('%PDF-1.4\n% analisi acqua\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
    await choose(page, tile(page, 'Carica PDF'), (chooser) =>
      chooser.setFiles({ name: 'analisi acqua.pdf', mimeType: 'application/pdf', buffer: pdf }),
    );

    const [upload] = await standIn.waitForRequests('upload_pdf');
    expect(upload.method).toBe('POST');
    expect(upload.headers['authorization']).toBeUndefined();
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The name is built from the clock: `DOC_`, then 2031, 02 and 01, then minute 5 and second 3
    // without padding, which gives `DOC_2031020153.pdf`. The hour 09 is not part of it. Neither
    // the chosen file's own name nor its `application/pdf` type reaches the service, but size and
    // digest prove that the bytes do.
    expect(upload.files).toEqual([
      {
        field: 'file',
        filename: 'DOC_2031020153.pdf',
        contentType: 'application/octet-stream',
        size: pdf.length,
        sha256: sha256(pdf),
      },
    ]);
    const [record] = await standIn.waitForRequests('salva_pdf');
    // Compared as text, so key order and value types count: `id_utente` is the number 7, while the
    // category and type ids stay strings. `documento` must repeat the name the file was uploaded
    // under, because that name is what links the two.
    expect(jsonDataOf(record)).toBe(
      `{"id_categoria":"2","id_utente":7,"id_tipo_documento":"9","tipo_documento":"Analisi acqua potabile","documento":"DOC_2031020153.pdf","data_scadenza":"${dati['data_scadenza']}"}`,
    );
    await expect(toast(page, 'Caricamento Avvenuto con successo', true)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect(await standIn.requests('getCartelleDocumenti')).toEqual([]);

    // The service holds the file and, under the same name, its record.
    const state = await standIn.state<Uploads>();
    // Looks for this upload among whatever else the state holds, so other files in it do not
    // disturb the check.
    expect(state.uploads).toContainEqual(
      expect.objectContaining({ filename: 'DOC_2031020153.pdf', sha256: sha256(pdf) }),
    );
    const saved = state.documents.find((d) => d.documento === 'DOC_2031020153.pdf');
    expect(saved).toMatchObject({
      origine: 'pdf',
      id_categoria: '2',
      id_tipo_documento: '9',
      pdf: { sha256: sha256(pdf) },
    });
  });

  // Covers the defaults: without `dati` the page preselects a category by itself, and a user who
  // picks neither type nor date can still continue.
  test('opened from the archive menu without dati: Sicurezza, its types, and no type chosen', async ({
    page,
    standIn,
  }) => {
    // At this hour it is 4 July both in UTC and in Rome, and that day comes back below as the
    // default expiry `2031/07/04`.
    await page.clock.setFixedTime(new Date('2031-07-04T10:00:00Z'));
    await page.goto('/main-documenti');
    await shown(page).getByRole('button', { name: 'CARICA DOCUMENTO' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Prepara Documento' })).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
    await standIn.waitForRequests('getTipiDocumento');
    const selects = shown(page).locator('ion-select');
    // The preselected category is what later goes on as `id_categoria` 1, a number, unlike the
    // string "2" that arrives through `dati` in the first test.
    await expect(selects.first().locator('.select-text')).toHaveText('Sicurezza');
    await selects.nth(1).click();
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText([
      'Documento Valutazione Rischi',
      'Attestati formazione sicurezza',
      'Verbali manutenzione estintori',
      'Certificato prevenzione incendi',
    ]);
    // Leaving the sheet with "Annulla" keeps the type unset, which is why both type fields are
    // empty strings in the URL checked at the end.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Annulla' }).click();
    // The sheet lies over the page, so it has to be gone before "Continua" is pressed.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await shown(page).getByRole('button', { name: 'Continua' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Tipo caricamento' })).toBeVisible();
    // The category as the page held it, the number 1; the default expiry in local time.
    expect(new URL(page.url()).searchParams.get('dati')).toBe(
      '{"tipo_documento":"","id_tipo_documento":"","id_categoria":1,"data_scadenza":"2031/07/04"}',
    );
  });

  // The two failures are run one after the other on the same page: a failed upload must leave the
  // tiles in place, or the second attempt could not be started at all.
  test('a file of any kind goes under the ".pdf" name; a failed upload keeps both tiles, a failed save hides them', async ({
    page,
    standIn,
  }) => {
    await page.goto(fonte);
    const picture = await jpeg(page, '#e53935');

    // The fault is limited to one request, so the first upload fails and the second, sent from the
    // same page, goes through and reaches the save.
    await standIn.fault('upload_pdf', '500-json', { times: 1 });
    await choose(page, tile(page, 'Carica PDF'), (chooser) => chooser.setFiles(photo(picture)));
    await standIn.waitForRequests('upload_pdf', 1);
    // The request having arrived does not mean the page has handled the answer. The overlay's
    // disappearance marks that point, and only then do the tiles and the missing `salva_pdf`
    // request tell something.
    await expect(overlay(page)).toHaveCount(0);
    await expect(tile(page, 'Carica PDF')).toBeVisible();
    await expect(tile(page, 'Scatta foto')).toBeVisible();
    expect(await standIn.requests('salva_pdf')).toEqual([]);

    await standIn.fault('salva_pdf', '500-json', { times: 1 });
    await choose(page, tile(page, 'Carica PDF'), (chooser) => chooser.setFiles(photo(picture)));
    // The count includes the failed attempt, so the upload of interest is the second entry and the
    // first is skipped.
    const [, upload] = await standIn.waitForRequests('upload_pdf', 2);
    const name = upload.files?.[0]?.filename ?? '';
    // The clock is not fixed here, so only the shape is checked: eight digits of date, then minute
    // and second, each of one or two digits. Together they take two to four: 5 and 3 give `53`, 48
    // and 51 give `4851`.
    expect(name).toMatch(/^DOC_\d{8}\d{2,4}\.pdf$/);
    expect(upload.files?.[0]?.sha256).toBe(sha256(picture));
    const [record] = await standIn.waitForRequests('salva_pdf');
    expect(payloadOf(record)).toMatchObject({ documento: name });
    await expect(overlay(page)).toHaveCount(0);
    // Tiles that have been hidden leave no way to send the same file again from this page; the
    // heading and URL below show that the page itself has stayed.
    await expect(tile(page, 'Carica PDF')).toHaveCount(0);
    await expect(tile(page, 'Scatta foto')).toHaveCount(0);
    await expect(shown(page).getByRole('heading', { name: 'Tipo caricamento' })).toBeVisible();
    await expect(page).toHaveURL(/\/seleziona-fonte\?/);
    // The file stays on the service without its record.
    const state = await standIn.state<Uploads>();
    expect(state.uploads.map((u) => u.filename)).toContain(name);
    expect(state.documents.map((d) => d.documento)).not.toContain(name);
  });

  // Checks two moments separately: two presses before a file is chosen, and one more while the
  // chosen file is on its way.
  test('"Carica PDF" pressed twice opens one chooser and uploads one document; a press during the upload does nothing', async ({
    page,
    standIn,
  }) => {
    await page.goto(fonte);
    const picture = await jpeg(page, '#43a047');
    const choosers: FileChooser[] = [];
    // A listener collects each chooser that opens. `waitForEvent`, as used in `choose`, would
    // return the first and say nothing of a second.
    page.on('filechooser', (chooser) => void choosers.push(chooser));

    const carica = tile(page, 'Carica PDF');
    await carica.click();
    await carica.click();
    // The poll ends as soon as one chooser is there, so it cannot rule out a later one; the length
    // is checked again at the end of the test.
    await expect.poll(() => choosers.length).toBe(1);

    // The delay keeps the upload open for 1.5 seconds, long enough for the extra press to fall
    // inside it.
    await standIn.fault('upload_pdf', 'slow', { delayMs: 1500, times: 1 });
    await choosers[0]!.setFiles(photo(picture));
    await standIn.waitForRequests('upload_pdf');
    // A press that slips past the busy overlay while the upload is under way (the
    // overlay hides the page from the accessibility tree, hence the plain locator).
    await shown(page).locator('app-menu-tile', { hasText: 'Carica PDF' }).dispatchEvent('click');
    await expect(toast(page, 'Caricamento Avvenuto con successo', true)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Counted only after home is reached, when the extra press has had its chance to open a
    // chooser or send something.
    expect(choosers).toHaveLength(1);
    expect(await standIn.requests('upload_pdf')).toHaveLength(1);
    expect(await standIn.requests('salva_pdf')).toHaveLength(1);
  });

  // One long run, since each step builds on the pages left by the one before. Three colours tell
  // the photos apart: after the retake, pages 1 to 3 hold blue, green and blue.
  test('the photo path: pages added, removed, photographed, viewed and sent in one request', async ({
    page,
    standIn,
  }) => {
    // Opened at 14:07:09 on 5 March, Rome time.
    await page.clock.setFixedTime(new Date('2031-03-05T13:07:09Z'));
    await page.goto(fonte);
    await tile(page, 'Scatta foto').click();
    await expect(shown(page).getByRole('heading', { name: 'Upload Documento' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/uploader-documento');
    // The photo step receives the parameters character for character as the source step got them.
    expect(new URL(page.url()).searchParams.get('dati')).toBe(PARAMETRI);

    const counter = shown(page).locator('#numero-pagine');
    const pages = shown(page).locator('.pagina');
    // Found by the card's accessible name. `exact` is needed because a name is otherwise matched
    // as a substring, and "Pagina 1" would also fit "Pagina 10".
    const pageCard = (n: number) =>
      shown(page).getByRole('group', { name: `Pagina ${n}`, exact: true });
    const plus = shown(page).getByRole('button', { name: 'Una pagina in più' });
    const minus = shown(page).getByRole('button', { name: 'Una pagina in meno' });
    await expect(counter).toHaveValue('1');
    await expect(pages).toHaveCount(1);

    // Tried at the lower limit: the press is refused with a message and the single page stays. The
    // `false` asks for the toast without the standard look, as for the other toasts of this step.
    await minus.click();
    await expect(toast(page, 'Devi inserire almeno una pagina', false)).toBeVisible();
    await expect(pages).toHaveCount(1);
    await plus.click();
    await plus.click();
    await expect(counter).toHaveValue('3');
    await expect(pages).toHaveCount(3);

    const [RED, GREEN, BLUE] = ['#e53935', '#43a047', '#1e88e5'];
    const [red, green, blue] = [
      await jpeg(page, RED),
      await jpeg(page, GREEN),
      await jpeg(page, BLUE),
    ];
    // The button's name tells a card's state: "Scatta la foto" on a page without a photo, "Rifai
    // la foto" on one that has it. Seeing `shoot(n)` therefore means that page n is empty.
    const shoot = (n: number) => pageCard(n).getByRole('button', { name: 'Scatta la foto' });
    const retake = (n: number) => pageCard(n).getByRole('button', { name: 'Rifai la foto' });
    const picture = (n: number) => pageCard(n).locator('.anteprima img');

    // A cancelled camera leaves the page as it was.
    await choose(page, shoot(1), cancel);
    await expect(shoot(1)).toBeVisible();
    await choose(page, shoot(1), (chooser) => chooser.setFiles(photo(red)));
    await expectPhotoOf(picture(1), RED);
    await choose(page, shoot(2), (chooser) => chooser.setFiles(photo(green)));
    await choose(page, shoot(3), (chooser) => chooser.setFiles(photo(blue)));
    // Page 1 changes from red to blue. Page 2 is checked as well, to show that the retake went to
    // its own card and left the neighbour alone.
    await choose(page, retake(1), (chooser) => chooser.setFiles(photo(blue)));
    await expectPhotoOf(picture(1), BLUE);
    await expectPhotoOf(picture(2), GREEN);

    // The full-screen viewer shows the page's photo until it is tapped.
    await pageCard(1).getByRole('button', { name: 'Visualizza la foto' }).click();
    // The modal's dialog lies in its shadow root; the picture is its slotted content.
    const viewer = page.locator('ion-modal', {
      has: page.getByRole('dialog', { name: 'Pagina 1' }),
    });
    // The whole data URL is compared, so the viewer must show the very bytes chosen and not a
    // reduced copy.
    await expect(viewer.locator('img')).toHaveAttribute('src', dataUrl(blue));
    await viewer.click();
    await expect(viewer).toHaveCount(0);

    // The bin empties a page and keeps it; the minus removes the last page, photo and all.
    await pageCard(2).getByRole('button', { name: 'Cancella la foto' }).click();
    await expect(shoot(2)).toBeVisible();
    await expect(counter).toHaveValue('3');
    // Page 3 with its blue photo goes, which leaves page 1 with blue and page 2 emptied by the
    // bin. These two make up the request below.
    await minus.click();
    await expect(counter).toHaveValue('2');
    await expect(pages).toHaveCount(2);
    await expectPhotoOf(picture(1), BLUE);

    // The name was stamped when the page opened, not when "Invia" is tapped.
    await page.clock.setFixedTime(new Date('2031-03-05T13:48:51Z'));
    await shown(page).getByRole('button', { name: 'Invia' }).click();
    const [sent] = await standIn.waitForRequests('upload_documento');
    expect(sent.headers['authorization']).toBe(`Bearer ${DEMO_API_TOKEN}`);
    expect(sent.headers['content-type']).toBe('application/json');
    // Page 2 stays in the list with an empty `foto`, so positions are kept. The name comes from
    // the opening time 14:07:09, as 2031, 03, 05, 7 and 9; stamped at the tap, it would end in
    // 4851. It is sent without an extension, and the stored document below carries the same name
    // with `.pdf`.
    expect(jsonDataOf(sent)).toBe(
      `{"elenco_foto":[{"foto":"${dataUrl(blue)}"},{"foto":""}],"id_cliente":7,"tipo_documento":"Analisi acqua potabile","id_tipo_documento":"9","id_categoria":"2","nome_file":"DOC_2031030579","data_scadenza":"2031-02-20T09:05:00"}`,
    );
    await expect(toast(page, 'Caricamento Avvenuto con successo', false)).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const state = await standIn.state<Uploads>();
    const saved = state.documents.find((d) => d.documento === 'DOC_2031030579.pdf');
    expect(saved?.origine).toBe('foto');
    // The service's side of the same two pages: the digest of the blue photo, then null for the
    // empty one.
    expect(saved?.pagine).toEqual([expect.objectContaining({ sha256: sha256(blue) }), null]);
  });

  // Enters the photo step directly by its URL and takes no photo at all, so the request shows how
  // pages without one are sent.
  test('the counter stays between 1 and 50, and pages without a photo go with an empty foto', async ({
    page,
    standIn,
  }) => {
    await page.goto(`/uploader-documento?dati=${encodeURIComponent(PARAMETRI)}`);
    const counter = shown(page).locator('#numero-pagine');
    const plus = shown(page).getByRole('button', { name: 'Una pagina in più' });
    // The counter starts at 1, so the 49 presses lead through 2 to 50. Waiting for the value after
    // each press makes a lost or doubled one fail at the page where it happens.
    for (let pages = 2; pages <= 50; pages++) {
      await plus.click();
      await expect(counter).toHaveValue(String(pages));
    }
    // The press beyond the limit brings the message, while both the counter and the number of
    // cards stay at 50.
    await plus.click();
    await expect(toast(page, 'Limite pagine superato riporto a 50', false)).toBeVisible();
    await expect(counter).toHaveValue('50');
    await expect(shown(page).locator('.pagina')).toHaveCount(50);

    await shown(page).getByRole('button', { name: 'Invia' }).click();
    const [sent] = await standIn.waitForRequests('upload_documento');
    const payload = payloadOf(sent) as { elenco_foto: { foto: string }[] };
    // An upload with no photo is not refused: 50 entries go out, each with an empty `foto`, and
    // the app moves on to home.
    expect(payload.elenco_foto).toEqual(Array.from({ length: 50 }, () => ({ foto: '' })));
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a camera-sized photo shows small in its card, whole in the viewer and in the request', async ({
    page,
    standIn,
  }) => {
    await page.goto(`/uploader-documento?dati=${encodeURIComponent(PARAMETRI)}`);
    // Far larger than a card, so a preview that decoded the photo at full size would exceed the
    // height allowed below.
    const large = await jpeg(page, '#8e24aa', 2400, 1800);
    await choose(page, shown(page).getByRole('button', { name: 'Scatta la foto' }), (chooser) =>
      chooser.setFiles(photo(large)),
    );
    // The card is decoded at a preview's size, not at the photo's 2400 × 1800.
    const preview = await expectPhotoOf(shown(page).locator('.anteprima img'), '#8e24aa');
    expect(preview.height).toBeLessThanOrEqual(400);
    // One decimal digit means a difference below 0.05, which leaves room for rounding to whole
    // pixels: 533 × 400 gives 1.3325 against 1.3333.
    expect(preview.width / preview.height).toBeCloseTo(4 / 3, 1);

    await shown(page).getByRole('button', { name: 'Visualizza la foto' }).click();
    const viewer = page.locator('ion-modal', {
      has: page.getByRole('dialog', { name: 'Pagina 1' }),
    });
    // The reduced preview belongs to the card alone; the viewer here and the request below must
    // both carry the original bytes.
    await expect(viewer.locator('img')).toHaveAttribute('src', dataUrl(large));
    await viewer.click();
    await expect(viewer).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Invia' }).click();
    const [sent] = await standIn.waitForRequests('upload_documento');
    const payload = payloadOf(sent) as { elenco_foto: { foto: string }[] };
    expect(payload.elenco_foto).toEqual([{ foto: dataUrl(large) }]);
  });

  test('a picture of another type still goes as "data:image/jpeg;base64," and its bytes', async ({
    page,
    standIn,
  }) => {
    await page.goto(`/uploader-documento?dati=${encodeURIComponent(PARAMETRI)}`);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    // The file is described as a PNG by name and type, so the chooser hands the page something
    // that is openly not a JPEG.
    await choose(page, shown(page).getByRole('button', { name: 'Scatta la foto' }), (chooser) =>
      chooser.setFiles({ name: 'pagina.png', mimeType: 'image/png', buffer: png }),
    );
    await expect(shown(page).locator('.anteprima img')).toHaveCount(1);
    await shown(page).getByRole('button', { name: 'Invia' }).click();
    const [sent] = await standIn.waitForRequests('upload_documento');
    const payload = payloadOf(sent) as { elenco_foto: { foto: string }[] };
    // The prefix is the same for any picture, and the bytes behind it are the PNG's own: nothing
    // is converted on the way.
    expect(payload.elenco_foto).toEqual([
      { foto: `data:image/jpeg;base64,${png.toString('base64')}` },
    ]);
  });

  test('a failed photo upload keeps the pages and their photos, and "Invia" can be tapped again', async ({
    page,
    standIn,
  }) => {
    // The clock is left running, so the two attempts may fall in different seconds; the comparison
    // of their bodies at the end relies on that not mattering.
    await page.goto(`/uploader-documento?dati=${encodeURIComponent(PARAMETRI)}`);
    const picture = await jpeg(page, '#43a047');
    await choose(page, shown(page).getByRole('button', { name: 'Scatta la foto' }), (chooser) =>
      chooser.setFiles(photo(picture)),
    );
    await expectPhotoOf(shown(page).locator('.anteprima img'), '#43a047');
    await standIn.fault('upload_documento', '500-json', { times: 1 });
    const send = shown(page).getByRole('button', { name: 'Invia' });
    await send.click();
    await standIn.waitForRequests('upload_documento', 1);
    // Once the overlay has gone the failed answer has been dealt with, so the photo, the URL and
    // the absence of a toast describe the page after the failure.
    await expect(overlay(page)).toHaveCount(0);
    await expectPhotoOf(shown(page).locator('.anteprima img'), '#43a047');
    await expect(page).toHaveURL(/\/uploader-documento\?/);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await send.click();
    const [first, second] = await standIn.waitForRequests('upload_documento', 2);
    // Equal bodies mean that the retry sends the same pages under the same file name, since the
    // name is stamped when the page opens and not at each tap.
    expect(second.body).toBe(first.body);
    await expect(page).toHaveURL(/\/home$/);
  });
});
