/*
 * Walks the lot preparation sheet from production data through linked lots and invoice pages to
 * the summary, then on to the signature page. What was entered is followed through the rows on
 * screen, the navigation state that arrives for signing and, in the full run, the payload sent to
 * the service. Days travel as YYYY-MM-DD in the state but show as DD/MM/YYYY, which is also the
 * form a lot's expiry is stored in. The first group works by touch; the second turns touch off and
 * clicks, because the invoice camera opens only outside a phone browser.
 */
import { Locator, Page } from '@playwright/test';

import { jpeg } from './support/fake-camera';
import { expect, test } from './support/fixtures';
import { exactButton, field, sheet, status, toast } from './support/locators';
import { expectPhotoOf } from './support/photos';
import { expectHome, expectSent, signAndSend } from './support/registri';
import {
  confirmPicker,
  openFromSignIn,
  openPicker,
  openSheet,
  stateOnArrival,
} from './support/schede';

/**
 * The day handed over in the navigation state when a test opens the sheet directly; the summary
 * shows it as 05/01/2027.
 */
const GIORNO = '2027-01-05';
/**
 * The day the sheet carries when reached from sign-in: 10/03/2027 on screen, this form in the
 * state and the payload.
 */
const DIECI_MARZO = '2027-03-10';

const quantity = (page: Page) => field(page, 'Qtà');
const step1 = (page: Page) => sheet(page).getByRole('region', { name: 'Dati di produzione' });

/**
 * Fills only the text: the quantity keeps its current value and the day comes from the navigation
 * state, so without `data_selezionata` Continua is refused and the wait at the end times out. That
 * wait ensures step 2 is showing before the caller goes on. It needs a touch context because it
 * taps.
 */
async function fillStep1(page: Page, produzione: string): Promise<void> {
  await field(page, 'Produzione').fill(produzione);
  await exactButton(page, 'Continua').tap();
  await expect(sheet(page).getByText('Collega Lotti')).toBeVisible();
}

/** Picks today, the first selectable day, in the date picker; returns it as DD/MM/YYYY. */
async function pickExpiry(page: Page): Promise<string> {
  const picker = await openPicker(page, 'Data Scadenza');
  // Read in the browser and not in Node, since the picker follows the browser's clock and time
  // zone and the two may disagree around midnight. `getMonth` counts from 0, while the picker's
  // `data-month` counts from 1, hence the added one.
  const [d, m, y] = await page.evaluate(() => {
    const today = new Date();
    return [today.getDate(), today.getMonth() + 1, today.getFullYear()];
  });
  // The calendar also renders the months next to the current one, so the day number alone would
  // match several cells; the three attributes together name one date.
  const day = picker.locator(`.calendar-day[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
  await day.tap();
  // Confirming before the selection has registered could take over the earlier value, so the cell
  // has to report itself selected first.
  await expect(day).toHaveAttribute('aria-selected', 'true');
  await confirmPicker(page);
  // Pads to the width the sheet shows: day 5, month 1, year 2027 gives 05/01/2027.
  return `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
}

/**
 * Leaves the expiry to the caller, because it comes from a picker and not a text field. An empty
 * `n_lotto` is allowed.
 */
async function fillLot(page: Page, ingrediente: string, fornitore: string, n_lotto: string) {
  await field(page, 'Ingrediente').fill(ingrediente);
  await field(page, 'Fornitore').fill(fornitore);
  await field(page, 'N.lotto').fill(n_lotto);
}

/** The four lines of each lot row of a list, as shown. */
function rows(list: Locator): Promise<string[][]> {
  // Reads the list once, without retrying, and gives an empty array when there are no rows.
  // `textContent` is not trimmed, so a lot without a number yields "N.LOTTO : " with its trailing
  // blank.
  return list
    .locator('.riga_lotto')
    .evaluateAll((righe) =>
      righe.map((riga) => [...riga.querySelectorAll('p')].map((p) => p.textContent ?? '')),
    );
}

test.describe('lot preparation sheet', () => {
  test('from sign-in: quantity, text, lots and an empty invoice page go to firma and to the service', async ({
    page,
    standIn,
  }) => {
    await openFromSignIn(page, 10, 'Scheda Preparazione Lotti', '/preparazione-lotti');
    await expect(sheet(page).getByRole('heading', { name: 'Preparazione Lotti' })).toBeVisible();
    await expect(step1(page).getByText('10/03/2027')).toBeVisible();
    await expect(quantity(page)).toHaveValue('1');
    // The lower bound is kept by leaving the minus button out at 1, not by disabling it.
    await expect(exactButton(page, 'Diminuisci')).toHaveCount(0);
    // The counter goes 1, 2, 3 and back to 2, the quantity expected later in the summary, the
    // state and the payload.
    await exactButton(page, 'Aumenta').tap();
    await exactButton(page, 'Aumenta').tap();
    await expect(quantity(page)).toHaveValue('3');
    await exactButton(page, 'Diminuisci').tap();
    await fillStep1(page, 'Ragù alla bolognese, 4 teglie');

    await sheet(page).getByText('Collega Lotti').tap();
    await fillLot(page, 'Farina 00', 'Molino Rossi', 'MR-2027-001');
    const scadenza = await pickExpiry(page);
    await expect(sheet(page).getByRole('button', { name: 'Data Scadenza' })).toHaveText(scadenza);
    await exactButton(page, 'Aggiungi Lotto').tap();
    // The form empties and stays in add mode; a lot without a number is accepted.
    await expect(field(page, 'Ingrediente')).toHaveValue('');
    // The expiry is cleared along with the text fields, so the second lot needs a pick of its own.
    await expect(sheet(page).getByRole('button', { name: 'Data Scadenza' })).toHaveText(
      'GG/MM/AAAA',
    );
    await fillLot(page, 'Uova', 'Cascina Bianchi', '');
    const scadenzaUova = await pickExpiry(page);
    await exactButton(page, 'Aggiungi Lotto').tap();
    const list = sheet(page).getByRole('region', { name: 'Lotti collegati' });
    // Lots are listed in the order they were added.
    expect(await rows(list)).toEqual([
      [
        'INGREDIENTE : Farina 00',
        'FORNITORE : Molino Rossi',
        'N.LOTTO : MR-2027-001',
        `SCADENZA : ${scadenza}`,
      ],
      [
        'INGREDIENTE : Uova',
        'FORNITORE : Cascina Bianchi',
        'N.LOTTO : ',
        `SCADENZA : ${scadenzaUova}`,
      ],
    ]);

    // Back to step 2 and on to the invoices: Conferma passes without any photo.
    await sheet(page).getByRole('button', { name: 'Indietro' }).tap();
    await sheet(page).getByText('Collega Fattura').tap();
    await sheet(page).getByRole('button', { name: 'Aggiungi pagina' }).tap();
    await expect(sheet(page).getByRole('group', { name: /^Pagina/ })).toHaveCount(2);
    await exactButton(page, 'Conferma').tap();

    const summary = sheet(page).getByRole('region', { name: 'DATI DI RIEPILOGO' });
    await expect(summary.getByText('PRODUZIONE : Ragù alla bolognese, 4 teglie')).toBeVisible();
    await expect(summary.getByText('QTA : 2')).toBeVisible();
    await expect(summary.getByText('DATA FORMATTATA : 10/03/2027')).toBeVisible();
    await expect(summary.getByRole('heading', { name: 'LOTTI ALLEGATI' })).toBeVisible();
    expect(await rows(summary)).toHaveLength(2);
    // Two pages exist but neither holds a photo, so the summary leaves the invoice section out.
    await expect(summary.getByRole('heading', { name: 'FATTURE ALLEGATE' })).toHaveCount(0);
    await exactButton(page, 'Firma').tap();

    const lotti = [
      {
        ingrediente: 'Farina 00',
        fornitore: 'Molino Rossi',
        n_lotto: 'MR-2027-001',
        data_scadenza: scadenza,
      },
      {
        ingrediente: 'Uova',
        fornitore: 'Cascina Bianchi',
        n_lotto: '',
        data_scadenza: scadenzaUova,
      },
    ];
    // The empty pages still travel, one entry each with an empty `foto`, although the summary did
    // not mention them.
    const fatture = [{ foto: '' }, { foto: '' }];
    // Comparing entries instead of the object makes the order of the keys part of the check;
    // `toEqual` on two objects would ignore it.
    expect(Object.entries(await stateOnArrival(page))).toEqual([
      ['data_selezionata', DIECI_MARZO],
      ['lista_lotti_coll', lotti],
      ['fatture_coll', fatture],
      ['qta', 2],
      ['testo_produzione', 'Ragù alla bolognese, 4 teglie'],
      ['tipo_registro', 'preparazione_lotto'],
    ]);

    await signAndSend(page);
    // The signature comes into being while signing, so the expectation is a function that receives
    // it. `temperatura` and `id_utente` were not in the state checked above; they join the data on
    // the way to the service.
    await expectSent(standIn, (firma) => ({
      temperatura: 8,
      id_utente: 7,
      data_calendario: DIECI_MARZO,
      tipo_registro: 'preparazione_lotto',
      firma,
      qta: 2,
      testo_produzione: 'Ragù alla bolognese, 4 teglie',
      lista_lotti_coll: lotti,
      fatture_coll: fatture,
    }));
    await expectHome(
      page,
      'lotto caricato con successo ',
      'Scheda Preparazione Lotti del 10/03/2027 - Ragù alla bolognese, 4 teglie',
    );
  });

  test.describe(() => {
    test.use({ startSignedIn: true });

    test('the counter keeps to its bounds, takes digits only, and step 1 asks for every field', async ({
      page,
    }) => {
      await openSheet(page, '/preparazione-lotti', { data_selezionata: GIORNO });
      // The text is settled before the quantity is tried, so that the refusals further down can
      // only be due to the quantity. These three blanks are also what step 1 accepts at the end.
      await field(page, 'Produzione').fill('   ');

      // Letters are refused as they are typed; a typed value is not bounded.
      await quantity(page).fill('');
      // Sent key by key so that each character passes the input filter. Of "5x0y0,0" the letters
      // and the comma drop out, leaving 5, 0, 0, 0: 5000, which is above the counter's maximum and
      // still stands.
      await quantity(page).pressSequentially('5x0y0,0');
      await expect(quantity(page)).toHaveValue('5000');
      // The bound applies when a button is pressed: plus on 5000 gives 2000 and a message, not
      // 5001. A further plus at 2000 stays there.
      await exactButton(page, 'Aumenta').tap();
      await expect(quantity(page)).toHaveValue('2000');
      await expect(toast(page)).toHaveText('Limite temperatura superato riporto a 2000');
      await exactButton(page, 'Aumenta').tap();
      await expect(quantity(page)).toHaveValue('2000');

      // An empty field and a zero are both treated as not filled in.
      for (const typed of ['', '0']) {
        await quantity(page).fill(typed);
        await exactButton(page, 'Continua').tap();
        // An earlier message may still be on screen, so the newest toast is the one compared.
        await expect(toast(page).last()).toHaveText('compila tutti i campi!');
        await expect(step1(page)).toBeVisible();
      }
      // At 0 there is no minus; plus gives 1, where minus stays hidden.
      await expect(exactButton(page, 'Diminuisci')).toHaveCount(0);
      await exactButton(page, 'Aumenta').tap();
      await expect(quantity(page)).toHaveValue('1');
      await expect(exactButton(page, 'Diminuisci')).toHaveCount(0);
      // A text of blanks counts as a production text.
      await exactButton(page, 'Continua').tap();
      await expect(sheet(page).getByText('Collega Lotti')).toBeVisible();
    });

    test('without a day in the state the production date is empty and step 1 never passes', async ({
      page,
    }) => {
      // A state is passed, but without the day: this covers a state that lacks the key, as opposed
      // to no state at all. With a text filled in and the quantity starting at 1, the day is all
      // that is wanting.
      await openSheet(page, '/preparazione-lotti', { altro: 1 });
      await field(page, 'Produzione').fill('Pane');
      await exactButton(page, 'Continua').tap();
      await expect(toast(page)).toHaveText('compila tutti i campi!');
      await expect(step1(page).locator('.data_produzione')).toHaveText('');
    });

    test('the lot form: refused when incomplete, edit by number, delete by number', async ({
      page,
    }) => {
      await openSheet(page, '/preparazione-lotti', { data_selezionata: GIORNO });
      await fillStep1(page, 'Tiramisù');
      await sheet(page).getByText('Collega Lotti').tap();
      const list = sheet(page).getByRole('region', { name: 'Lotti collegati' });

      // Only the date picked: refused from the first save on.
      await pickExpiry(page);
      await exactButton(page, 'Aggiungi Lotto').tap();
      await expect(toast(page)).toHaveText('Compila tutti i campi per salvare');
      expect(await rows(list)).toEqual([]);
      // Conferma depends on the list: it is absent while no lot is linked, appears once lots are
      // added and goes again after the last one is deleted.
      await expect(exactButton(page, 'Conferma')).toHaveCount(0);

      for (const [ingrediente, fornitore] of [
        ['Mascarpone', 'Latteria Verdi'],
        ['Caffè', 'Torrefazione Neri'],
        ['Savoiardi', 'Forno Gialli'],
      ]) {
        // The first and third lot share the number L-1 and the second has TN-9. The duplicate is
        // what shows that editing and deleting go by lot number and not by row.
        await fillLot(page, ingrediente, fornitore, ingrediente === 'Caffè' ? 'TN-9' : 'L-1');
        await pickExpiry(page);
        await exactButton(page, 'Aggiungi Lotto').tap();
      }
      await expect(exactButton(page, 'Conferma')).toBeVisible();

      // "modifica" copies ingredient, supplier and number, not the expiry, and turns to edit mode.
      await list.locator('.riga_lotto').nth(2).getByRole('button', { name: 'modifica' }).tap();
      await expect(status(page)).toHaveText('dati del lotto pronti qui per la modifica');
      await expect(field(page, 'Ingrediente')).toHaveValue('Savoiardi');
      await expect(field(page, 'N.lotto')).toHaveValue('L-1');
      await expect(sheet(page).getByRole('button', { name: 'Data Scadenza' })).toHaveText(
        'GG/MM/AAAA',
      );
      // `toHaveCSS` compares the computed colour, which browsers report in rgb() form.
      await expect(exactButton(page, 'Modifica Lotto')).toHaveCSS(
        'background-color',
        'rgb(255, 152, 0)',
      );
      // The three text fields were filled by the copy, so this refusal comes from the expiry
      // alone: an edit needs a newly picked date.
      await exactButton(page, 'Modifica Lotto').tap();
      await expect(toast(page).last()).toHaveText('Compila tutti i campi per salvare');

      // Both lots numbered L-1 take the form; the form empties and returns to add mode.
      await field(page, 'Fornitore').fill('Forno Viola');
      const scadenza = await pickExpiry(page);
      await exactButton(page, 'Modifica Lotto').tap();
      await expect(exactButton(page, 'Aggiungi Lotto')).toBeVisible();
      await expect(status(page)).toHaveText('');
      // The edit started from the third row, yet the first changed too: Mascarpone from Latteria
      // Verdi has become Savoiardi from Forno Viola. The middle row keeps its data. Joining each
      // row into one string lets it be matched by its ingredient alone.
      expect((await rows(list)).map((r) => r.join(' | '))).toEqual([
        `INGREDIENTE : Savoiardi | FORNITORE : Forno Viola | N.LOTTO : L-1 | SCADENZA : ${scadenza}`,
        expect.stringContaining('INGREDIENTE : Caffè'),
        `INGREDIENTE : Savoiardi | FORNITORE : Forno Viola | N.LOTTO : L-1 | SCADENZA : ${scadenza}`,
      ]);

      // "cancella" removes every lot with that number, asking nothing.
      await list.locator('.riga_lotto').first().getByRole('button', { name: 'cancella' }).tap();
      // One tap took two of the three rows, the first and the third, leaving the lot numbered
      // TN-9.
      expect((await rows(list)).map((r) => r[0])).toEqual(['INGREDIENTE : Caffè']);
      await list.locator('.riga_lotto').first().getByRole('button', { name: 'cancella' }).tap();
      await expect(exactButton(page, 'Conferma')).toHaveCount(0);
    });

    test('on a phone browser a tap on an empty invoice page opens no camera; pages are managed', async ({
      page,
    }) => {
      // That something does not open cannot be awaited, so a listener set before the taps records
      // any file chooser and the flag is read afterwards.
      let chooser = false;
      page.on('filechooser', () => (chooser = true));
      await openSheet(page, '/preparazione-lotti', { data_selezionata: GIORNO });
      await fillStep1(page, 'Pane');
      await sheet(page).getByText('Collega Fattura').tap();
      const pages = sheet(page).getByRole('group', { name: /^Pagina/ });

      // With one page the minus does nothing.
      await sheet(page).getByRole('button', { name: 'Rimuovi pagina' }).tap();
      await expect(pages).toHaveCount(1);
      await pages.first().getByRole('button', { name: 'Scatta foto' }).tap();
      await pages.first().getByRole('button', { name: 'Rifai foto' }).tap();
      await expect(pages.first().getByRole('button', { name: 'Scatta foto' })).toBeVisible();
      // Capacitor's web camera adds this input to the page when it falls back to choosing a file.
      // Its absence shows that the camera was not even asked, beyond no chooser having appeared.
      await expect(page.locator('#_capacitor-camera-input')).toHaveCount(0);
      expect(chooser).toBe(false);

      await sheet(page).getByRole('button', { name: 'Aggiungi pagina' }).tap();
      await sheet(page).getByRole('button', { name: 'Aggiungi pagina' }).tap();
      // Two pages added to the initial one give three. The minus acts this time because a page is
      // left after the removal.
      await expect(pages).toHaveText(['1', '2', '3']);
      await sheet(page).getByRole('button', { name: 'Rimuovi pagina' }).tap();
      await expect(pages).toHaveText(['1', '2']);
    });
  });
});

test.describe('lot preparation sheet, invoice photos through the camera', () => {
  // Outside a phone browser the camera opens; in a test browser its file input stands in.
  test.use({ isMobile: false, hasTouch: false, startSignedIn: true });

  test('photos go to the tapped page; a cancelled choice changes nothing; clear, retake and view', async ({
    page,
  }) => {
    await openSheet(page, '/preparazione-lotti', { data_selezionata: GIORNO });
    // Two clearly different colours, so that the check of a shown photo can tell which file landed
    // on a page.
    const [ROSSA, VERDE] = ['#c0392b', '#27ae60'];
    const rossa = await jpeg(page, ROSSA);
    const verde = await jpeg(page, VERDE);
    await field(page, 'Produzione').fill('Focaccia');
    // Clicked here instead of going through `fillStep1`, whose tap would fail in a context without
    // touch.
    await exactButton(page, 'Continua').click();
    await sheet(page).getByText('Collega Fattura').click();
    await sheet(page).getByRole('button', { name: 'Aggiungi pagina' }).click();
    const pages = sheet(page).getByRole('group', { name: /^Pagina/ });

    // Starts waiting for the chooser before the click, since the event may fire during it and
    // would then be missed. With a file it answers the chooser; with null it waits for the chooser
    // to open and then dispatches `cancel` on the camera's input, as a user closing it would.
    const choose = async (pagina: Locator, name: string, file: Buffer | null) => {
      const chooser = page.waitForEvent('filechooser');
      await pagina.getByRole('button', { name }).click();
      if (file) {
        await (
          await chooser
        ).setFiles({ name: 'fattura.jpg', mimeType: 'image/jpeg', buffer: file });
      } else {
        await chooser;
        await page.locator('#_capacitor-camera-input').dispatchEvent('cancel');
      }
    };

    // Page 2 first: the photo lands there; page 1 stays empty, so the summary shows no invoices.
    await choose(pages.nth(1), 'Scatta foto', rossa);
    const foto2 = pages.nth(1).getByRole('img', { name: 'Fattura, pagina 2' });
    await expectPhotoOf(foto2, ROSSA);
    await choose(pages.nth(0), 'Scatta foto', null);
    await expect(pages.nth(0).getByRole('button', { name: 'Scatta foto' })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // A retake replaces the photo; the bin empties the page and keeps it.
    await choose(pages.nth(1), 'Rifai foto', verde);
    // `foto2` is a locator, resolved afresh on each use, so it finds the replaced picture without
    // being built again.
    await expectPhotoOf(foto2, VERDE);
    await pages.nth(1).getByRole('button', { name: 'Cancella foto' }).click();
    await expect(pages).toHaveCount(2);
    await expect(pages.nth(1).getByRole('button', { name: 'Scatta foto' })).toBeVisible();
    // Puts a photo back after the bin emptied the page, so that the run ends with page 1 empty and
    // page 2 filled.
    await choose(pages.nth(1), 'Scatta foto', verde);

    // The full-screen viewer shows the photo and closes on a tap.
    await pages.nth(1).getByRole('button', { name: 'Mostra foto' }).click();
    // The modal's dialog lies in its shadow root; the picture is its slotted content.
    const viewer = page.locator('ion-modal', {
      has: page.getByRole('dialog', { name: 'Fattura' }),
    });
    await expect(viewer.getByRole('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await viewer.click();
    await expect(viewer).toHaveCount(0);

    await exactButton(page, 'Conferma').click();
    const summary = sheet(page).getByRole('region', { name: 'DATI DI RIEPILOGO' });
    await expect(summary.getByText('DATA FORMATTATA : 05/01/2027')).toBeVisible();
    // Page 2 does hold a photo, but the section hinges on page 1. The state checked below still
    // carries that photo to the signature page.
    await expect(summary.getByRole('heading', { name: 'FATTURE ALLEGATE' })).toHaveCount(0);
    await exactButton(page, 'Firma').click();
    // Encoding the original bytes here shows that the file reaches the state unaltered, neither
    // scaled nor compressed again.
    expect((await stateOnArrival(page))['fatture_coll']).toEqual([
      { foto: '' },
      { foto: `data:image/jpeg;base64,${verde.toString('base64')}` },
    ]);
  });

  test('with a photo on page 1 the summary shows every photo and opens it full screen', async ({
    page,
  }) => {
    await openSheet(page, '/preparazione-lotti', { data_selezionata: GIORNO });
    const foto = await jpeg(page, '#2c3e50');
    await field(page, 'Produzione').fill('Focaccia');
    await exactButton(page, 'Continua').click();
    await sheet(page).getByText('Collega Fattura').click();
    const chooser = page.waitForEvent('filechooser');
    // This locator is not tied to a page and works only while there is one; with two empty pages
    // it would match two buttons and Playwright would refuse the click. The second page is
    // therefore added after the photo.
    await sheet(page).getByRole('button', { name: 'Scatta foto' }).click();
    await (await chooser).setFiles({ name: 'f.jpg', mimeType: 'image/jpeg', buffer: foto });
    await sheet(page).getByRole('button', { name: 'Aggiungi pagina' }).click();
    await exactButton(page, 'Conferma').click();

    const summary = sheet(page).getByRole('region', { name: 'DATI DI RIEPILOGO' });
    await expect(summary.getByRole('heading', { name: 'FATTURE ALLEGATE' })).toBeVisible();
    // Page 2 is empty and adds no picture, so two pages give one image.
    await expect(summary.getByRole('img')).toHaveCount(1);
    await summary.getByRole('button', { name: 'Mostra foto' }).click();
    await expect(page.getByRole('dialog', { name: 'Fattura' })).toBeVisible();
  });
});
