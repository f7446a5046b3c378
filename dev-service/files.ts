// The addresses outside the API: the privacy page, the checkout script, the notification picture, logos and documents.
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { CHECKOUT_SCRIPT, CHECKOUT_SCRIPT_PATH } from './checkout';
import { send, sendJson } from './http';
import { LOGO_PATH, type State } from './seed';

const NOTIFICATION_PICTURE_PATH = '/norvadmin/public/img/logo_small/logo_bianco.png';

/**
 * Paths are tried from top to bottom and a match returns at once. The method is looked at only
 * after a match, inside reply, so a POST to a known address gives 405 and to an unknown one 404.
 */
export function serveFile(
  method: string,
  path: string,
  res: ServerResponse,
  state: State,
  picture: Buffer,
): void {
  // Node leaves the body out of a HEAD reply by itself.
  const reply = (status: number, headers: OutgoingHttpHeaders, content: Buffer | string): void =>
    method === 'GET' || method === 'HEAD'
      ? send(res, status, headers, content)
      : sendJson(res, 405, { esito: 'error', messaggio: 'Metodo non consentito' });

  if (path === '/privacy_policy') {
    return reply(200, { 'Content-Type': 'text/html; charset=utf-8' }, PRIVACY_PAGE);
  }
  if (path === CHECKOUT_SCRIPT_PATH) {
    return reply(200, { 'Content-Type': 'text/javascript; charset=utf-8' }, CHECKOUT_SCRIPT);
  }
  // Clients may keep the picture for an hour, so a changed one can show late; the other replies
  // set no cache time.
  if (path === NOTIFICATION_PICTURE_PATH) {
    return reply(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, picture);
  }
  // An unknown logo does not return here: it falls through the document test, which cannot match
  // it unless the prefixes overlap, and so normally reaches the 404.
  if (path.startsWith(LOGO_PATH)) {
    const logo = state.logos.get(path.slice(LOGO_PATH.length));
    if (logo) return reply(200, { 'Content-Type': logo.contentType }, logo.data);
  }
  const pdf = /^\/documenti\/(\d+)\.pdf$/.exec(path);
  if (pdf) {
    // The ids are compared as text, so "/documenti/7.pdf" finds document 7 but
    // "/documenti/007.pdf" does not.
    const doc = state.documents.find((d) => String(d.id) === pdf[1]);
    if (doc) {
      // A quote or backslash would break the quoted header value, and Node refuses characters
      // beyond Latin-1 in a header. "Attività.pdf" becomes "Attivit_.pdf" here, while filename*
      // carries the full name as "Attivit%C3%A0.pdf" for clients that read it.
      const asciiName = doc.documento.replace(/[^\x20-\x7e]|["\\]/g, '_');
      return reply(
        200,
        {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `inline; filename="${asciiName}"; filename*=UTF-8''${encodeURIComponent(doc.documento)}`,
        },
        doc.pdf,
      );
    }
  }
  // Also the answer for a logo or document address whose entry is not in the state.
  sendJson(res, 404, { esito: 'error', messaggio: 'Risorsa non trovata' });
}

/**
 * Declared below its use, which works because serveFile reads it only when called, after the
 * module has loaded.
 */
const PRIVACY_PAGE = `<!DOCTYPE html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Informativa sulla privacy</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}h1{color:#215078}</style>
</head>
<body>
<h1>Informativa sulla privacy</h1>
<p>Ai sensi del Regolamento UE 2016/679 (GDPR) ti informiamo che i dati personali forniti con la registrazione
all'app (ragione sociale, partita IVA, nome, cognome, email) sono trattati dalla società di consulenza
esclusivamente per erogare il servizio di tenuta dei registri HACCP e dell'archivio documentale.</p>
<h2>Finalità e base giuridica</h2>
<p>I dati sono trattati per l'esecuzione del contratto di servizio e per adempiere agli obblighi di legge.
Con il tuo consenso possiamo inviarti promemoria sulla compilazione dei registri tramite notifiche push.</p>
<h2>Conservazione</h2>
<p>I registri e i documenti sono conservati per la durata del contratto e per i tempi previsti dalla normativa
sulla sicurezza alimentare.</p>
<h2>Diritti dell'interessato</h2>
<p>Puoi chiedere in ogni momento l'accesso, la rettifica o la cancellazione dei tuoi dati scrivendo al titolare
del trattamento.</p>
</body>
</html>
`;
