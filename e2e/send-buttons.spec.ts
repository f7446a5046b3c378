/*
 * Checks that pressing a send button twice sends one request. Each entry of a table opens its page
 * and names the button and the API operation; the test made from it clicks twice inside the
 * browser, waits for the request and for the overlays to go, and then counts.
 */
import { Page } from '@playwright/test';

import { createSeed } from '../dev-service/seed';
import { expect, test } from './support/fixtures';
import { exactButton, ionInput, overlay } from './support/locators';

const PARAMETRI =
  '{"tipo_documento":"Analisi acqua potabile","id_tipo_documento":"9","id_categoria":"2","data_scadenza":"2031-02-20T09:05:00"}';

interface SendButton {
  page: string;
  button: string;
  operation: string;
  open(page: Page): Promise<void>;
}

const BUTTONS: SendButton[] = [
  {
    page: 'the photographed pages',
    button: 'Invia',
    operation: 'upload_documento',
    open: async (page) => {
      await page.goto(`/uploader-documento?dati=${encodeURIComponent(PARAMETRI)}`);
    },
  },
  {
    page: 'the profile',
    button: 'Modifica Dati',
    operation: 'modifica_cliente',
    open: async (page) => {
      await page.goto('/profilo');
      // The seed's value in the field shows that the customer's data has arrived, so the presses
      // meet a filled form.
      await expect(ionInput(page, 'profilo-ragione_sociale')).toHaveValue(
        createSeed().customers[0].dati.ragione_sociale,
      );
    },
  },
  {
    page: 'the contacts',
    button: 'Invia messaggio',
    operation: 'contattaci',
    open: async (page) => {
      await page.goto('/contatti');
    },
  },
];

test.describe('send buttons', () => {
  test.use({ startSignedIn: true });

  for (const { page: name, button, operation, open } of BUTTONS) {
    test(`two presses in the same moment on "${button}" of ${name} send once`, async ({
      page,
      standIn,
    }) => {
      await open(page);
      const send = exactButton(page, button);
      await expect(send).toBeVisible();
      // Both clicks run in one browser task, so nothing asynchronous begun by the first can finish
      // before the second. Two Playwright clicks would leave the page time to disable or cover the
      // button.
      await send.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
      await standIn.waitForRequests(operation);
      // Both presses have ended once no overlay is left.
      await expect(overlay(page)).toHaveCount(0);
      // The wait above is content with one request or more, so only this count notices a second.
      expect(await standIn.requests(operation)).toHaveLength(1);
    });
  }
});
