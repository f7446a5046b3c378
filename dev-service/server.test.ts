/*
 * Drives the development service over real HTTP, as the app would, and checks status codes,
 * headers and bodies. One service is started for the whole run and put back to its seed before
 * each test, so tests may change data freely but cannot build on one another. Small helpers wrap
 * the two ways of posting, a JSON envelope with a Bearer token and values in the query string.
 * Control paths under `/__test/` read the request log and the state, plant faults and reset the
 * service. The last group starts from the PDF and PNG writers directly and checks their bytes.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';

import { makePdf, notificationPicture, textPdf } from './media';
import { DEMO_API_TOKEN, DEMO_EMAIL, DEMO_PASSWORD, DEMO_QR_CODE, sha256 } from './seed';
import { MAX_BODY_BYTES, startDevService, type DevService, type LoggedRequest } from './server';

/**
 * Differs from the demo customer's token, so the token tests can show that neither is accepted in
 * place of the other.
 */
const SERVICE_TOKEN = 'Tk4testServiceTokenAbcDef0123456789ghijklmnopqrstuvwxYZ0123';
const API = '/norvadmin/public/api';
/**
 * An origin the service allows by default; the CORS tests check that giving a list of origins
 * takes this permission away.
 */
const APP_ORIGIN = 'http://localhost:8100';

/**
 * Assigned in `before`, so it may be read inside tests and hooks but not while the `describe`
 * bodies are being run.
 */
let service: DevService;

before(async () => {
  // `controls` opens the `/__test/` paths that the hook and several helpers depend on; a service
  // started without it answers them with 404.
  service = await startDevService({ controls: true, serviceToken: SERVICE_TOKEN });
});
// An open server would keep the test process from ending.
after(() => service.close());
beforeEach(async () => {
  // Checks the status because a failed reset would let one test's data leak into the next and show
  // up as a puzzling failure there.
  assert.equal((await fetch(`${service.url}/__test/reset`, { method: 'POST' })).status, 200);
});

function jsonHeaders(token: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  };
}

/**
 * Posts an operation the way the app does and returns the raw response, so a caller can also
 * expect a refusal. Token defaults to the demo customer's.
 */
function bearerPost(
  operation: string,
  payload: unknown,
  token = DEMO_API_TOKEN,
): Promise<Response> {
  // The payload is turned into JSON twice: `json_data` is itself a string, so { id_utente: 7 }
  // travels as {"json_data":"{\"id_utente\":7}"}.
  return fetch(`${service.url}${API}/${operation}`, {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify({ json_data: JSON.stringify(payload) }),
  });
}

/**
 * For calls that must succeed: the status is checked before the body is parsed, and the message
 * names the operation that failed.
 */
async function bearerJson(operation: string, payload: unknown): Promise<unknown> {
  const res = await bearerPost(operation, payload);
  assert.equal(res.status, 200, `${operation} answered ${res.status}`);
  return res.json();
}

/**
 * The values go in the URL and the body is a bare "{}". Values are percent-encoded but keys are
 * not, so keys must be plain words.
 */
function queryPost(operation: string, values: Record<string, string>): Promise<Response> {
  const query = Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return fetch(`${service.url}${API}/${operation}?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await fetch(`${service.url}/__test/requests`)).json() as Promise<LoggedRequest[]>;
}

/**
 * Plants a fault for a path. Without `times` it stays until cleared or reset; a rejected fault
 * fails here instead of leaving the test to run against a healthy service.
 */
async function setFault(fault: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${service.url}/__test/fault`, {
    method: 'POST',
    body: JSON.stringify(fault),
  });
  assert.equal(res.status, 200);
}

describe('sign-in and sign-up', () => {
  it('signs the demo customer in and refuses a wrong password', async () => {
    const good = (await (
      await queryPost('login', {
        pushnotification_code: '',
        piattaforma: 'android',
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
      })
    ).json()) as {
      esito: string;
      utente: Record<string, unknown>;
      utente_t: Record<string, unknown>;
    };
    assert.equal(good.esito, 'success');
    assert.equal(good.utente['api_token'], DEMO_API_TOKEN);
    // The seed gives the account and the customer different ids so that code using one for the
    // other is caught.
    assert.notEqual(good.utente['id'], good.utente['id_utente']);
    assert.equal(good.utente_t['ragione_sociale'], 'Trattoria Al Portico S.n.c.');
    assert.ok(DEMO_PASSWORD.length <= 10);

    // The right password without its last character, so a comparison that looked at the beginning
    // alone would let it through.
    const bad = await (
      await queryPost('login', { email: DEMO_EMAIL, password: 'Demo2027' })
    ).json();
    assert.deepEqual(bad, { esito: 'error', messaggio: 'Credenziali non valide' });
  });

  it('keeps a password with query characters whole, from sign-up to sign-in', async () => {
    // Each special character would do damage if left unencoded: & and = split the query, # cuts it
    // off, + turns into a space and % starts an escape.
    const password = 'a&b=c+d #%?';
    const signUp = {
      email: 'nuovo@esempio.example',
      password,
      nome: 'Marco',
      cognome: 'Neri',
      piva: '01234567890',
      ragione_sociale: 'Bar Centrale',
    };
    const created = (await (await queryPost('registra_cliente', signUp)).json()) as {
      codice: string;
      esito: string;
    };
    assert.equal(created.codice, '200');
    // The same email again must be turned down. The handler puts its outcome in `codice`, so the
    // check reads that and not the HTTP status.
    const again = (await (await queryPost('registra_cliente', signUp)).json()) as {
      codice: string;
    };
    assert.notEqual(again.codice, '200');

    const reply = (await (await queryPost('login', { email: signUp.email, password })).json()) as {
      esito: string;
    };
    assert.equal(reply.esito, 'success');

    const log = await loggedRequests();
    // The latest entry is the sign-in, which also shows that fetching the log does not add itself
    // to it.
    const last = log.at(-1)!;
    // The log keeps the query as ordered pairs of decoded values, so this compares both the order
    // and the password character by character.
    assert.deepEqual(last.query, [
      ['email', signUp.email],
      ['password', password],
    ]);
    assert.equal(last.body, '{}');
    assert.equal(last.headers['content-type'], 'application/json');
  });
});

describe('tokens', () => {
  // Name, sender and expected status. The senders are functions because this table is built before
  // the `before` hook has run, when `service.url` does not exist yet.
  const cases: [string, () => Promise<Response>, number][] = [
    [
      'bearer JSON post without Authorization',
      () =>
        fetch(`${service.url}${API}/get_registri_compilati`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ json_data: '{"id_utente":7}' }),
        }),
      401,
    ],
    [
      'bearer JSON post with the service token',
      () => bearerPost('get_registri_compilati', { id_utente: 7 }, SERVICE_TOKEN),
      401,
    ],
    [
      'bearer JSON post with the demo token',
      () => bearerPost('get_registri_compilati', { id_utente: 7 }),
      200,
    ],
    [
      'bearer JSON post for another customer',
      () => bearerPost('get_registri_compilati', { id_utente: 8 }),
      403,
    ],
    [
      'token without the Bearer word',
      () =>
        fetch(`${service.url}${API}/getTipiDocumento`, {
          headers: { Authorization: DEMO_API_TOKEN },
        }),
      401,
    ],
    [
      'bearer query get with a wrong token',
      () => fetch(`${service.url}${API}/get_cliente?id=7`, { headers: jsonHeaders('sbagliato') }),
      401,
    ],
    [
      'bearer query get with the demo token',
      () =>
        fetch(`${service.url}${API}/get_cliente?id=7`, { headers: jsonHeaders(DEMO_API_TOKEN) }),
      200,
    ],
    [
      'bearer query post with a wrong token',
      () =>
        fetch(
          `${service.url}${API}/registra_device_notifiche?pushnotification_code=abc&piattaforma=ios`,
          { method: 'POST', headers: jsonHeaders('sbagliato') },
        ),
      401,
    ],
    [
      'service-token post with a customer token',
      () => bearerPost('contattaci', { nome: 'Anna' }),
      401,
    ],
    [
      'service-token post with the service token',
      () => bearerPost('contattaci', { nome: 'Anna' }, SERVICE_TOKEN),
      200,
    ],
    [
      'open JSON post without any token',
      () =>
        fetch(`${service.url}${API}/get_abbonamenti`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        }),
      200,
    ],
  ];
  // Registers one test per row, so a failure names its case and the others still run.
  for (const [name, send, status] of cases) {
    it(`${name}: ${status}`, async () => {
      const res = await send();
      assert.equal(res.status, status);
      // An exact match, so a charset added to the header would fail. It applies to refusals as
      // well as successes.
      assert.equal(res.headers.get('content-type'), 'application/json');
      const body = (await res.json()) as { esito?: string };
      if (status >= 400) assert.equal(body.esito, 'error');
    });
  }
});

describe('request bodies', () => {
  // The malformed bodies break at different depths: no envelope key, an envelope whose inner text
  // is not JSON, inner JSON that is not an object, and no JSON at all.
  const cases: [string, RequestInit, number][] = [
    ['json_data missing', { body: '{"id_utente":7}' }, 400],
    ['json_data not JSON', { body: '{"json_data":"{id_utente:7"}' }, 400],
    ['json_data holding an array', { body: '{"json_data":"[7]"}' }, 400],
    ['not JSON at all', { body: 'id_utente=7' }, 400],
    [
      'form-encoded Content-Type',
      {
        body: '{"json_data":"{}"}',
        headers: {
          ...jsonHeaders(DEMO_API_TOKEN),
          'Content-Type': 'application/x-www-form-urlencoded',
        },
      },
      415,
    ],
  ];
  for (const [name, init, status] of cases) {
    it(`${name}: ${status}`, async () => {
      // `init` is spread last, so a case that gives headers replaces the whole set. That is why
      // the 415 row spreads `jsonHeaders` again: without the token it could be refused for another
      // reason.
      const res = await fetch(`${service.url}${API}/get_elenco_tipi_registri`, {
        method: 'POST',
        headers: jsonHeaders(DEMO_API_TOKEN),
        ...init,
      });
      assert.equal(res.status, status);
    });
  }

  it('refuses a declared body above the limit before reading it', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Uses `node:http` because this request must announce a length and then send no body, which
      // `fetch` does not allow.
      const req = request(`${service.url}${API}/upload_documento`, {
        method: 'POST',
        headers: {
          'Content-Length': String(MAX_BODY_BYTES + 1),
          'Content-Type': 'application/json',
        },
      });
      req.on('response', (res) => {
        // Discards the reply's body so the response can finish; the status is what matters here.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // Once the status has resolved the promise, a later error from the abandoned connection has
      // no effect.
      req.on('error', reject);
      // Sends the headers alone. `end` is not called and no byte of the body follows, so an answer
      // can arrive only if the service decides from Content-Length.
      req.flushHeaders();
    });
    assert.equal(status, 413);
  });
});

describe('CORS', () => {
  it('answers a preflight from the app and none from elsewhere', async () => {
    const preflight = (origin: string): Promise<Response> =>
      fetch(`${service.url}${API}/crea_registro`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    // The three headers checked next are what a browser needs before it sends a JSON post carrying
    // a token.
    const ok = await preflight(APP_ORIGIN);
    assert.equal(ok.status, 204);
    assert.equal(ok.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.match(ok.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.match(ok.headers.get('access-control-allow-methods') ?? '', /POST/);

    const foreign = await preflight('http://evil.example');
    // For a foreign origin the missing header is the refusal: the browser blocks the call without
    // it, whatever the status.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);

    // The real reply needs the header too, since a browser checks it again after the preflight.
    const simple = await fetch(`${service.url}${API}/get_abbonamenti`, {
      method: 'POST',
      headers: { Origin: APP_ORIGIN },
      body: '{}',
    });
    assert.equal(simple.headers.get('access-control-allow-origin'), APP_ORIGIN);
    // Preflights stay out of the log, so tests that count requests see just the app's own calls.
    assert.equal((await loggedRequests()).filter((r) => r.method === 'OPTIONS').length, 0);
  });

  it('replaces the default origins with the given list', async () => {
    // A second service with its own origin list, started without the controls. The reset hook does
    // not touch it, so the test must close it itself.
    const other = await startDevService({
      serviceToken: SERVICE_TOKEN,
      allowedOrigins: ['capacitor://localhost'],
    });
    try {
      const fromApp = await fetch(`${other.url}/privacy_policy`, {
        headers: { Origin: 'capacitor://localhost' },
      });
      const fromDefault = await fetch(`${other.url}/privacy_policy`, {
        headers: { Origin: APP_ORIGIN },
      });
      assert.equal(fromApp.headers.get('access-control-allow-origin'), 'capacitor://localhost');
      assert.equal(fromDefault.headers.get('access-control-allow-origin'), null);
      // Without `controls` the reset path does not exist, so ordinary use cannot wipe the data.
      assert.equal((await fetch(`${other.url}/__test/reset`, { method: 'POST' })).status, 404);
    } finally {
      // In `finally`, so a failed assertion does not leave the server open and the run hanging.
      await other.close();
    }
  });
});

describe('registers', () => {
  it('lists a sent refrigeration register and keeps its temperatures for the day', async () => {
    // Reads the units before anything is sent for that day; these values are the baseline for the
    // other day at the end.
    const units = (await bearerJson('get_attrezzature_refrigeranti', {
      id_utente: 7,
      ubicazione: 'Cucina',
      data_registro: '2021-03-07',
    })) as Record<string, unknown>[];
    assert.ok(units.length >= 2);
    // The units say 9 while the register's own `temperatura` below says 8, so the later check
    // shows which of the two was kept.
    const edited = units.map((u) => ({ ...u, temperatura: 9 }));
    const sent = await bearerPost('crea_registro', {
      temperatura: 8,
      id_utente: 7,
      data_calendario: '2021-03-07',
      tipo_registro: 'registro_refrigerazione',
      firma: 'data:image/png;base64,iVBORw0KGgo=',
      elenco_frigoriferi: edited,
    });
    assert.equal(sent.status, 200);

    const list = (await bearerJson('get_registri_compilati', { id_utente: 7 })) as {
      testo_registro: string;
    }[];
    // The new register has to come first even though its day lies years before the seeded ones:
    // the list goes by arrival, not by the day filled in.
    assert.equal(list[0]!.testo_registro, 'Registro Refrigerazione del 07/03/2021 - Cucina');
    const sameDay = (await bearerJson('get_attrezzature_refrigeranti', {
      id_utente: 7,
      ubicazione: 'Cucina',
      data_registro: '2021-03-07',
    })) as { temperatura: unknown }[];
    assert.deepEqual(
      sameDay.map((u) => u.temperatura),
      edited.map(() => 9),
    );
    // The next day must still show the original values, '3' as text included, which proves that a
    // register does not overwrite the unit itself.
    const otherDay = (await bearerJson('get_attrezzature_refrigeranti', {
      id_utente: 7,
      ubicazione: 'Cucina',
      data_registro: '2021-03-08',
    })) as { temperatura: unknown }[];
    assert.deepEqual(
      otherDay.map((u) => u.temperatura),
      units.map((u) => u['temperatura']),
    );
  });

  it('decodes the demo QR code to a unit that a QR register then names', async () => {
    const decoded = (await bearerJson('decodifica_qrcode', {
      id_utente: 7,
      nome: DEMO_QR_CODE,
    })) as { id_attrezzatura_refrigerante: number; nome: string };
    // An unknown code must give 404 and not some default unit.
    assert.equal(
      (await bearerPost('decodifica_qrcode', { id_utente: 7, nome: 'NON-ESISTE' })).status,
      404,
    );
    // No day is sent, so the service supplies one. The pattern below therefore accepts any date in
    // Italian form and pins down the unit's name and the 4 degrees.
    await bearerJson('crea_registro', {
      id_attrezzatura_refrigerante: decoded.id_attrezzatura_refrigerante,
      temperatura: 4,
      id_utente: 7,
      tipo_registro: 'qr_attrezzatura_refrigerante',
      firma: '',
    });
    const list = (await bearerJson('get_registri_compilati', { id_utente: 7 })) as {
      testo_registro: string;
    }[];
    assert.match(
      list[0]!.testo_registro,
      new RegExp(`^Temperatura attrezzatura del \\d{2}/\\d{2}/\\d{4} - ${decoded.nome} 4 °C$`),
    );
  });

  it('has sanitation tasks on weekdays and none on Sunday', async () => {
    // 8 March 2021 was a Monday and the 7th a Sunday. The standard plan has five tasks for Monday
    // and no task with day 0, so Sunday must give an empty list, not an error.
    const monday = (await bearerJson('get_elenco_tipi_sanificazione_data', {
      id_utente: 7,
      data_selezionata: '2021-03-08',
    })) as unknown[];
    const sunday = (await bearerJson('get_elenco_tipi_sanificazione_data', {
      id_utente: 7,
      data_selezionata: '2021-03-07',
    })) as unknown[];
    assert.ok(monday.length > 0);
    assert.deepEqual(sunday, []);
  });
});

describe('archive', () => {
  interface Folder {
    id_tipo_documento: string;
    totale: number;
  }
  interface Doc {
    id: number;
    documento: string;
    url: string;
  }

  // Lists a year's folders with their counts. A null `tipo_documento` means no filter word;
  // category '2' is the one holding the HACCP documents and analyses.
  async function folders(anno: number, category = '2'): Promise<Folder[]> {
    return (await bearerJson('getCartelleDocumenti', {
      anno,
      id_utente: 7,
      id_categoria_documento: category,
      tipo_documento: null,
    })) as Folder[];
  }

  it('drops a deleted document and its folder count', async () => {
    const years = (await bearerJson('getAnniDocumenti', {
      id_utente: 7,
      id_categoria_documento: '2',
      tipo_documento: null,
    })) as { anno: number }[];
    const anno = years[0]!.anno;
    // Needs a folder with two documents so that one is left after the deletion and the folder can
    // be found again. In this category the seed has one such folder: type 8, last year, with two
    // analyses.
    const folder = (await folders(anno)).find((f) => f.totale >= 2)!;
    const docs = (await bearerJson('getDocumenti', {
      anno,
      id_utente: 7,
      id_tipo_documento: folder.id_tipo_documento,
    })) as Doc[];
    // The count shown on the folder and the list inside it must agree before the deletion, or the
    // comparison after it would prove little.
    assert.equal(docs.length, folder.totale);

    assert.equal((await bearerPost('cancellaDocumenti', { id: docs[0]!.id })).status, 200);
    const after = (await folders(anno)).find(
      (f) => f.id_tipo_documento === folder.id_tipo_documento,
    )!;
    // The count has to follow the deletion, here from 2 to 1.
    assert.equal(after.totale, folder.totale - 1);
    // The file's address must stop working too, and deleting the same id again is a 404, not a
    // silent success.
    assert.equal((await fetch(docs[0]!.url)).status, 404);
    assert.equal((await bearerPost('cancellaDocumenti', { id: docs[0]!.id })).status, 404);
  });

  it('applies the filter word to years and folders', async () => {
    const year = (await bearerJson('getAnniDocumenti', {
      id_utente: 7,
      id_categoria_documento: '2',
      tipo_documento: null,
    })) as { anno: number }[];
    const anno = year[0]!.anno;
    const analisi = (await bearerJson('getCartelleDocumenti', {
      anno,
      id_utente: 7,
      id_categoria_documento: '2',
      tipo_documento: 'ANALISI',
    })) as Folder[];
    const all = await folders(anno);
    // Checks both directions: a filter that matched nothing would fail the first half, one that
    // was ignored the second. With the seed, last year's five folders shrink to one.
    assert.ok(analisi.length > 0 && analisi.length < all.length);
  });

  it('files an uploaded PDF under its name and serves its exact bytes', async () => {
    // Bytes that look like a part delimiter must not end the part early.
    const pdf = Buffer.concat([
      textPdf('Prova', ['riga']),
      Buffer.from('\r\n--\r\n------WebKitFormBoundary\r\n'),
      Buffer.from([0, 255, 13, 10]),
    ]);
    const form = new FormData();
    // The file name given here is the key for the next step: the record names its file by the same
    // text.
    form.append('file', new Blob([pdf]), 'DOC_2027010112.pdf');
    assert.equal(
      (await fetch(`${service.url}${API}/upload_pdf`, { method: 'POST', body: form })).status,
      200,
    );

    const record = {
      id_categoria: '2',
      id_utente: 7,
      id_tipo_documento: '8',
      tipo_documento: 'Analisi microbiologiche alimenti',
      documento: 'DOC_2027010112.pdf',
      data_scadenza: '2027/01/01',
    };
    // A record naming a file that was never uploaded is refused with 422, so the archive cannot
    // list a document without content.
    assert.equal(
      (await bearerPost('salva_pdf', { ...record, documento: 'DOC_mai_caricato.pdf' })).status,
      422,
    );
    assert.equal((await bearerPost('salva_pdf', record)).status, 200);

    // The document is filed under the year of upload, although its expiry date lies in 2027.
    const anno = new Date().getFullYear();
    const docs = (await bearerJson('getDocumenti', {
      anno,
      id_utente: 7,
      id_tipo_documento: '8',
    })) as Doc[];
    const doc = docs.find((d) => d.documento === 'DOC_2027010112.pdf')!;
    const served = Buffer.from(await (await fetch(doc.url)).arrayBuffer());
    // Compares hashes of the bytes served and sent; text decoding or a trimmed line ending along
    // the way would change them.
    assert.equal(sha256(served), sha256(pdf));
    const upload = (await loggedRequests()).find((r) => r.path.endsWith('/upload_pdf'))!;
    // The log describes an uploaded file by field, name, size and hash, so a test can verify what
    // arrived without the bytes being logged.
    assert.deepEqual(
      upload.files?.map((f) => [f.field, f.filename, f.size, f.sha256]),
      [['file', 'DOC_2027010112.pdf', pdf.length, sha256(pdf)]],
    );
  });

  it('turns photographed pages into a document of the current year', async () => {
    const jpeg = Buffer.from('ffd8ffc0000b080002000301011100ffd9', 'hex'); // a 3 x 2 frame header
    // The second photo is empty on purpose: it must still take up a page, which the page count of
    // 2 below confirms.
    const reply = await bearerPost('upload_documento', {
      elenco_foto: [{ foto: `data:image/jpeg;base64,${jpeg.toString('base64')}` }, { foto: '' }],
      id_cliente: 7,
      tipo_documento: 'Manuale di autocontrollo HACCP',
      id_tipo_documento: '5',
      id_categoria: '2',
      nome_file: 'DOC_2027010133',
      data_scadenza: '2027/01/01',
    });
    assert.equal(reply.status, 200);
    const anno = new Date().getFullYear();
    const folder = (await folders(anno)).find((f) => f.id_tipo_documento === '5');
    // Exactly 1 because the seed puts nothing in the current year; a seeded document of type 5
    // there would break this.
    assert.equal(folder?.totale, 1);
    const [doc] = (await bearerJson('getDocumenti', {
      anno,
      id_utente: 7,
      id_tipo_documento: '5',
    })) as Doc[];
    // The request gives the name without an extension and the service adds ".pdf".
    assert.equal(doc!.documento, 'DOC_2027010133.pdf');
    // Latin-1 maps each byte to one character, so the binary PDF can be searched as text without
    // loss.
    const pdf = Buffer.from(await (await fetch(doc!.url)).arrayBuffer()).toString('latin1');
    assert.match(pdf, /\/Count 2 /);
    // The page must take its size from the picture's own header and embed the JPEG as it is, which
    // `DCTDecode` marks.
    assert.match(pdf, /\/Width 3 \/Height 2 .*\/DCTDecode/);
  });
});

describe('profile', () => {
  it('saves the company record, logo included', async () => {
    // Stands for the picture a user picks; any PNG with known bytes would serve, as it is compared
    // by hash at the end.
    const logo = notificationPicture();
    const save = {
      id: 7,
      nome: 'Giulia',
      cognome: 'Ferrari',
      email: 'giulia@portico.example',
      logo: `data:image/png;base64,${logo.toString('base64')}`,
      telefono: '',
      cellulare: '',
      ragione_sociale: 'Osteria Al Portico',
      indirizzo: '',
      cap: '',
      sesso: '',
      citta: 'Modena',
      citta_nascita: '',
      data_nascita: '',
      professione: '',
      piva: '03124560378',
    };
    // The same record with an empty company name is refused first, so the success that follows is
    // due to the name alone.
    assert.equal(
      (await bearerPost('modifica_cliente', { ...save, ragione_sociale: '' })).status,
      422,
    );
    assert.equal((await bearerPost('modifica_cliente', save)).status, 200);
    // The notification flag is changed by its own call after the save, and the record read back
    // must show both changes.
    assert.equal(
      (await bearerPost('modifica_flag_notifiche', { id: 7, notifiche: false })).status,
      200,
    );

    // This call answers with an array even for one customer, hence the destructuring.
    const [record] = (await (
      await fetch(`${service.url}${API}/get_cliente?id=7`, { headers: jsonHeaders(DEMO_API_TOKEN) })
    ).json()) as Record<string, unknown>[];
    assert.equal(record!['ragione_sociale'], 'Osteria Al Portico');
    assert.equal(record!['citta'], 'Modena');
    assert.equal(record!['notifiche_bool'], false);
    // The logo was sent as a data URL but comes back as an address that can be fetched, so the
    // test downloads it and compares the bytes.
    const picture = Buffer.from(await (await fetch(String(record!['logo']))).arrayBuffer());
    assert.equal(sha256(picture), sha256(logo));
  });

  it('changes the password through the account id', async () => {
    // 7 is the customer id and 41 the account id. The wrong one of the two must be refused even
    // though it belongs to the same person.
    assert.equal(
      (await bearerPost('modifica_password', { id: 7, password: 'NuovaPass1' })).status,
      403,
    );
    assert.equal(
      (await bearerPost('modifica_password', { id: 41, password: 'NuovaPass1' })).status,
      200,
    );
    // Tries both passwords, since accepting the new one would not show that the old one has
    // stopped working.
    const old = (await (
      await queryPost('login', { email: DEMO_EMAIL, password: DEMO_PASSWORD })
    ).json()) as { esito: string };
    const changed = (await (
      await queryPost('login', { email: DEMO_EMAIL, password: 'NuovaPass1' })
    ).json()) as { esito: string };
    assert.notEqual(old.esito, 'success');
    assert.equal(changed.esito, 'success');
  });
});

describe('test controls', () => {
  const path = `${API}/get_abbonamenti`;
  // Calls an open operation that needs no token, so a failure in this group comes from the fault
  // and not from signing in.
  const plans = (): Promise<Response> =>
    fetch(`${service.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });

  // The fault kind with a check of what the client then sees. 'html' and 'empty' answer 200, so a
  // client that trusts the status alone would try to parse them as JSON.
  const cases: [string, (res: Response) => Promise<void>][] = [
    [
      '500-json',
      async (res) => {
        assert.equal(res.status, 500);
        assert.equal(((await res.json()) as { esito: string }).esito, 'error');
      },
    ],
    [
      'html',
      async (res) => {
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type') ?? '', /text\/html/);
        assert.match(await res.text(), /^<!DOCTYPE html>/);
      },
    ],
    [
      'empty',
      async (res) => {
        assert.equal(res.status, 200);
        assert.equal(await res.text(), '');
      },
    ],
  ];
  for (const [kind, check] of cases) {
    it(`${kind} fault hits once, then the path answers normally`, async () => {
      await setFault({ path, kind, times: 1 });
      await check(await plans());
      // `times: 1` is used up by the first call, so the second must be normal.
      assert.equal((await plans()).status, 200);
      // Both calls are logged, the one that met the fault included.
      assert.equal((await loggedRequests()).filter((r) => r.path === path).length, 2);
    });
  }

  it('drops the connection until the faults are cleared', async () => {
    // No `times`, so the fault lasts. Two calls in a row must fail, because one would also fit a
    // fault that hits once.
    await setFault({ path, kind: 'drop' });
    await assert.rejects(plans());
    await assert.rejects(plans());
    // Clearing the faults lets the path recover without a reset, which would also have wiped data
    // and log.
    assert.equal((await fetch(`${service.url}/__test/faults`, { method: 'DELETE' })).status, 204);
    assert.equal((await plans()).status, 200);
  });

  it('answers a slow fault normally after the delay', async () => {
    await setFault({ path, kind: 'slow', delayMs: 300, times: 1 });
    const started = Date.now();
    const res = await plans();
    // Asks for 290 and not 300 because timers and the clock round separately and may differ by a
    // few milliseconds.
    assert.ok(Date.now() - started >= 290);
    // The delay must not change the content: the four seeded plans still arrive.
    assert.equal(((await res.json()) as unknown[]).length, 4);
  });

  it('lists the plans it is given until the next reset', async () => {
    const setPlans = (body: string) =>
      fetch(`${service.url}/__test/plans`, { method: 'POST', body });
    assert.equal((await setPlans('[]')).status, 200);
    // An empty list is a valid setting and must come back empty, not be taken as "use the
    // defaults".
    assert.deepEqual(await (await plans()).json(), []);
    assert.equal((await setPlans('[{"nome":"Solo"}]')).status, 200);
    assert.deepEqual(await (await plans()).json(), [{ nome: 'Solo' }]);
    // The body must be an array, and the next line shows that its items must be objects; a bare
    // object or a number is refused.
    assert.equal((await setPlans('{"nome":"Solo"}')).status, 400);
    assert.equal((await setPlans('[1]')).status, 400);
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    // Back to the four seeded plans, so the replacement lasts no longer than the reset.
    assert.equal(((await (await plans()).json()) as unknown[]).length, 4);
  });

  // An unknown kind is refused at once; accepting it would leave a test waiting for a fault that
  // never happens.
  it('refuses a fault it cannot apply', async () => {
    const res = await fetch(`${service.url}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ path, kind: 'timeout' }),
    });
    assert.equal(res.status, 400);
  });

  it('resets data, log and faults to the seed', async () => {
    // Leaves a trace in each of the three things a reset must clear: a deleted document, log
    // entries and a lasting fault.
    await bearerPost('cancellaDocumenti', { id: 1 });
    await setFault({ path, kind: '500-json' });
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    // Read before `plans` is called again, as that call would add an entry. An empty log also
    // shows that the control calls are not recorded.
    assert.deepEqual(await loggedRequests(), []);
    assert.equal((await plans()).status, 200);
    const state = (await (await fetch(`${service.url}/__test/state`)).json()) as {
      documents: { id: number }[];
    };
    assert.ok(state.documents.some((d) => d.id === 1));
    // The state dump must not contain the customer's password anywhere in its text.
    assert.doesNotMatch(JSON.stringify(state), new RegExp(DEMO_PASSWORD));
  });
});

describe('generated files', () => {
  it('writes PDF cross-references that point at their objects', () => {
    // The text holds accents, parentheses and a backslash: the first test the encoding, the others
    // must be escaped because they delimit or escape PDF strings. Latin-1 makes string positions
    // equal byte offsets, which the checks below depend on.
    const pdf = makePdf([
      { kind: 'text', title: 'Perché', lines: ['àèìòù (parentesi) \\'] },
      { kind: 'jpeg', data: Buffer.from('ffd8ffd9', 'hex'), width: 10, height: 20, components: 3 },
    ]).toString('latin1');
    // The number near the end of the file gives the byte position of the cross-reference table,
    // and the text there must begin with "xref".
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
    assert.ok(pdf.startsWith('xref\n', startxref));
    // Matches the entries ending in "n", which are objects in use; the free entry that opens a
    // table ends in "f" and is skipped. The first match is therefore object 1, hence `i + 1`
    // below.
    const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    // Guards the loop after it, which would pass without checking anything if no entry matched.
    assert.ok(offsets.length >= 7);
    offsets.forEach((offset, i) =>
      assert.ok(pdf.startsWith(`${i + 1} 0 obj\n`, offset), `object ${i + 1}`),
    );
    for (const m of pdf.matchAll(/\/Length (\d+) >>\nstream\n/g)) {
      // Jumps from the start of the stream's data by its declared length; "endstream" must follow
      // exactly there. A length counted in characters instead of bytes would miss it.
      assert.ok(pdf.startsWith('\nendstream', m.index + m[0].length + Number(m[1])));
    }
    // In the PDF both parentheses must carry a backslash and the backslash itself must be doubled;
    // otherwise the string would end too early.
    assert.match(pdf, /\\\(parentesi\\\) \\\\\) Tj/);
  });

  it('writes a PNG whose chunks check out', () => {
    const png = notificationPicture();
    assert.equal(png.subarray(0, 8).toString('hex'), '89504e470d0a1a0a');
    // Starts after the eight-byte signature checked above.
    let pos = 8;
    const types: string[] = [];
    let idat = Buffer.alloc(0);
    while (pos < png.length) {
      // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length
      // counts the data alone, so a chunk takes 12 + length bytes, which is the step at the end of
      // the loop.
      const length = png.readUInt32BE(pos);
      const typeAndData = png.subarray(pos + 4, pos + 8 + length);
      // The checksum covers type and data but not the length field, hence the slice beginning at
      // `pos + 4`.
      assert.equal(png.readUInt32BE(pos + 8 + length), crc32(typeAndData));
      const type = typeAndData.subarray(0, 4).toString('ascii');
      // Image data may be spread over several IDAT chunks forming one compressed stream, so the
      // pieces are joined before inflating.
      if (type === 'IDAT') idat = Buffer.concat([idat, typeAndData.subarray(4)]);
      types.push(type);
      pos += 12 + length;
    }
    assert.deepEqual(types, ['IHDR', 'IDAT', 'IEND']);
    // 96 rows of 96 pixels at 4 bytes, plus one filter byte at the start of each row: 385 x 96 =
    // 36960 bytes.
    assert.equal(inflateSync(idat).length, (96 * 4 + 1) * 96);
  });
});
