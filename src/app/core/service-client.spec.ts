/*
 * Checks the service's request layer against Angular's HTTP testing backend, so no network is
 * used. A test calls a form of `ServiceClient`, takes the captured request from
 * `HttpTestingController`, inspects it, and only then flushes an answer; the client's promise
 * settles after that flush, so awaiting it earlier would hang. The later suites need no backend:
 * they cover the JSON envelope text, the addresses built from the settings, and the Blob body,
 * which must equal the envelope text byte for byte.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Service } from '../web_service';
import {
  CorpoJsonData,
  corpoJsonDataBlob,
  Payload,
  ServiceClient,
  ServiceReply,
} from './service-client';
import { APP_SETTINGS, AppSettings } from './settings';
import { Utente } from './utente';

/**
 * The fixed token differs from the user's `tok-123`, so a form that sends the wrong one of the two
 * fails on its Authorization header.
 */
const settings: AppSettings = {
  serviceOrigin: 'https://service.example',
  serviceToken: 'T'.repeat(60),
  checkoutScriptUrl: 'https://checkout.example/script.js',
  checkoutClientSandbox: 'sandbox',
  checkoutClientProduction: 'production',
};
const utente: Utente = { api_token: 'tok-123', id_utente: 7 };
/**
 * Written out here instead of read from `Service`, so that a wrong path in the address table fails
 * the tests too.
 */
const api = 'https://service.example/norvadmin/public/api';

describe('ServiceClient', () => {
  let client: ServiceClient;
  let service: Service;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: settings },
      ],
    });
    client = TestBed.inject(ServiceClient);
    service = TestBed.inject(Service);
    http = TestBed.inject(HttpTestingController);
    // Keeps `logFailure` out of the test output. The logging test further down reads its calls
    // from this same spy.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` picked up. The test that expects
    // nothing to be sent relies on this check.
    http.verify();
    vi.restoreAllMocks();
  });

  // Returns every header the client set, not just the expected ones, so `toEqual` also fails on an
  // extra header, such as a token on a form that must go without.
  function headersOf(request: TestRequest): Record<string, string | null> {
    const headers = request.request.headers;
    return Object.fromEntries(headers.keys().map((key) => [key, headers.get(key)]));
  }

  const bearer = (token: string) => ({
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
  });

  // Each `send` is a function because this table is built while the suite is being declared,
  // before `beforeEach` has assigned `client` and `service`.
  it.each([
    {
      form: 'bearer JSON post',
      send: () => client.bearerJsonPost(service.UrlRegistriCompilati, utente, { id_utente: 7 }),
      method: 'POST',
      url: `${api}/get_registri_compilati`,
      headers: bearer('tok-123'),
      body: '{"json_data":"{\\"id_utente\\":7}"}',
    },
    {
      form: 'service-token JSON post',
      send: () => client.serviceTokenJsonPost(service.UrlContattaci, { nome: 'Anna' }),
      method: 'POST',
      url: `${api}/contattaci`,
      headers: bearer('T'.repeat(60)),
      body: '{"json_data":"{\\"nome\\":\\"Anna\\"}"}',
    },
    {
      form: 'bearer query get without values',
      // With no values given, `withQuery` returns the address untouched, without a trailing "?".
      send: () => client.bearerQueryGet(service.UrlTipiDocumento, utente),
      method: 'GET',
      url: `${api}/getTipiDocumento`,
      headers: bearer('tok-123'),
      body: null,
    },
    {
      form: 'bearer query get',
      send: () => client.bearerQueryGet(service.UrlGetDatiCliente, utente, { id: 12 }),
      method: 'GET',
      url: `${api}/get_cliente?id=12`,
      headers: bearer('tok-123'),
      body: null,
    },
    {
      form: 'plain query post',
      send: () =>
        client.plainQueryPost(service.UrlRecuperaPassword, { email_recupero: 'a b@c.it' }),
      method: 'POST',
      url: `${api}/recupera_password?email_recupero=a%20b%40c.it`,
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    },
    {
      form: 'bearer query post',
      send: () =>
        client.bearerQueryPost(service.UrlRegistraDeviceNotifiche, utente, {
          pushnotification_code: 'abc',
          piattaforma: 'android',
        }),
      method: 'POST',
      url: `${api}/registra_device_notifiche?pushnotification_code=abc&piattaforma=android`,
      headers: bearer('tok-123'),
      body: null,
    },
    {
      form: 'open JSON post',
      send: () => client.openJsonPost(service.UrlElencoAbbonamenti),
      method: 'POST',
      url: `${api}/get_abbonamenti`,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: '{}',
    },
  ])('$form: method, address, headers and body', async ({ send, method, url, headers, body }) => {
    // The reply is not awaited yet: the request has to be captured and answered first.
    const reply = send();
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe(method);
    expect(headersOf(request)).toEqual(headers);
    expect(request.request.body).toBe(body);
    // Flushed as text, because `send` asks for a text response and does the JSON parsing itself.
    request.flush('{"esito":"ok"}');
    expect(await reply).toEqual({ ok: true, value: { esito: 'ok' } });
  });

  it('sends every special character of a value whole and the keys in order', async () => {
    // Holds characters that have a meaning of their own in a query. Sent raw, "&" would end the
    // value after "a" and "#" would cut off the rest of the address.
    const password = 'a&b=c+d#e%f?g h';
    const reply = client.plainQueryPost(service.UrlLogin, {
      pushnotification_code: null,
      piattaforma: 'sconosciuto',
      email: 'demo@norvalte.example',
      password,
    });
    const request = http.expectOne(() => true);
    // Index 1 is the whole query, since the "?" inside the password is sent as %3F and does not
    // split the address again.
    const query = request.request.urlWithParams.split('?')[1];
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'pushnotification_code',
      'piattaforma',
      'email',
      'password',
    ]);
    // This parser reads a raw "+" as a space, so the comparison also proves that the plus sign was
    // encoded.
    const received = new URLSearchParams(query);
    expect(received.get('password')).toBe(password);
    // A null value keeps its key and goes as `pushnotification_code=`, so it reads back as the
    // empty text, not as null.
    expect(received.get('pushnotification_code')).toBe('');
    request.flush('{}');
    await reply;
  });

  it('uploads one part named file under the given name, with no token', async () => {
    const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const done = client.fileUpload(service.UrlUploadPDF, file, 'DOC_1_2_3.pdf');
    const request = http.expectOne(`${api}/upload_pdf`);
    expect(request.request.method).toBe('POST');
    // `fileUpload` sets no header itself; a content type fixed here would lack the multipart
    // boundary.
    expect(request.request.headers.keys()).toEqual([]);
    const body = request.request.body as FormData;
    const part = body.get('file') as File;
    expect([...body.keys()]).toEqual(['file']);
    expect(part.name).toBe('DOC_1_2_3.pdf');
    expect(part.size).toBe(8);
    // A body that is not JSON still counts as success, because `fileUpload` goes by the status
    // alone.
    request.flush('not json at all');
    expect(await done).toBe(true);
  });

  it('reports a refused upload as failure', async () => {
    const done = client.fileUpload(service.UrlUploadPDF, new Blob(['x']), 'DOC.pdf');
    // A status outside 2xx makes `HttpClient` raise an error; `fileUpload` catches it and resolves
    // to false, so callers get no rejection.
    http.expectOne(`${api}/upload_pdf`).flush('', { status: 413, statusText: 'Too Large' });
    expect(await done).toBe(false);
  });

  // The outcome depends on the status first and the body second. An error status fails even with a
  // readable JSON body, while a 200 still fails when its text is not JSON, as with the HTML page.
  // An empty body on a 200 is a success whose value is null.
  it.each<[string, (r: TestRequest) => void, ServiceReply]>([
    [
      '200 with an empty body is success with no value',
      (r) => r.flush(''),
      { ok: true, value: null },
    ],
    ['200 with a JSON list', (r) => r.flush('[{"a":1}]'), { ok: true, value: [{ a: 1 }] }],
    [
      '200 with an HTML page is failure',
      (r) => r.flush('<!doctype html><p>errore</p>'),
      { ok: false },
    ],
    [
      '500 with a JSON body is failure',
      (r) => r.flush('{"esito":"success"}', { status: 500, statusText: 'Errore' }),
      { ok: false },
    ],
    ['401 is failure', (r) => r.flush('{}', { status: 401, statusText: 'No' }), { ok: false }],
    ['no connection is failure', (r) => r.error(new ProgressEvent('error')), { ok: false }],
  ])('%s', async (_case, answer, expected) => {
    const reply = client.bearerJsonPost(service.UrlDocumenti, utente, {});
    answer(http.expectOne(`${api}/getDocumenti`));
    expect(await reply).toEqual(expected);
  });

  it('logs a failure as one line naming the operation, never the token or the values', async () => {
    const warn = vi.mocked(console.warn);
    const reply = client.plainQueryPost(service.UrlLogin, {
      email: 'demo@norvalte.example',
      password: 'segreto!',
    });
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Errore' });
    await reply;
    expect(warn).toHaveBeenCalledTimes(1);
    // `logFailure` takes the last segment of the address's path, which leaves out the query where
    // the email and password travel.
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain('login');
    expect(line).not.toMatch(/segreto|demo@|tok-123/);
  });

  it('sends the bearer JSON post with its body as a Blob of CorpoJsonData', async () => {
    // More than 5000 characters, well over `LONG_TEXT` (1024), so the photo takes the long-text
    // route. The request goes only once the Blob is written; until then `expectOne` throws and
    // `vi.waitFor` tries again.
    const payload = { elenco_foto: [{ foto: 'data:image/jpeg;base64,' + 'A'.repeat(5000) }] };
    const reply = client.bearerJsonPostLarge(
      `${api}/upload_documento`,
      utente,
      client.largeJsonBody(payload),
    );
    // The body is built a long text at a time before the request goes.
    const request = await vi.waitFor(() => http.expectOne(`${api}/upload_documento`));
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-123');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    const body = request.request.body as Blob;
    expect(body).toBeInstanceOf(Blob);
    expect(new TextDecoder().decode(await blobBytes(body))).toBe(CorpoJsonData(payload));
    request.flush('{"esito":"success"}');
    expect(await reply).toEqual({ ok: true, value: { esito: 'success' } });
  });

  it('reports a payload that cannot be written as one failure, sending nothing', async () => {
    const payload: Record<string, unknown> = {};
    payload['self'] = payload;
    const body = client.largeJsonBody(payload);
    // The cycle makes the body builder throw, `largeJsonBody` turns that into null, and the post
    // then answers with a failure instead of rejecting.
    expect(await client.bearerJsonPostLarge(`${api}/upload_documento`, utente, body)).toEqual({
      ok: false,
    });
  });
});

describe('CorpoJsonData', () => {
  // The body as it goes: the payload's JSON text as the one text member json_data.
  it.each<[string, Payload, string]>([
    ['keeps the key order', { z: 1, a: 2 }, String.raw`{"json_data":"{\"z\":1,\"a\":2}"}`],
    [
      'drops a member left undefined',
      { vuoto: undefined, b: 1 },
      String.raw`{"json_data":"{\"b\":1}"}`,
    ],
    ['keeps null', { nullo: null }, String.raw`{"json_data":"{\"nullo\":null}"}`],
    [
      'leaves non-ASCII unescaped',
      { a: 'perché – €' },
      String.raw`{"json_data":"{\"a\":\"perché – €\"}"}`,
    ],
    [
      'writes lists and records compactly',
      { lista: [{ b: true }] },
      String.raw`{"json_data":"{\"lista\":[{\"b\":true}]}"}`,
    ],
    [
      'escapes a text once for the payload, once more for the body',
      { a: 'x"y' },
      String.raw`{"json_data":"{\"a\":\"x\\\"y\"}"}`,
    ],
  ])('%s', (_case, payload, body) => {
    // Trace of the last case: the inner stringify gives {"a":"x\"y"}; the outer one escapes each
    // quote and backslash again, so the \" inside the value becomes \\\".
    expect(CorpoJsonData(payload)).toBe(body);
  });
});

describe('Service', () => {
  // A second origin, unlike the one in `settings`, shows that the addresses follow the
  // configuration. The privacy page and the picture hang from the origin by paths of their own,
  // outside the API path.
  it('forms every address from the configured origin', () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: APP_SETTINGS,
          useValue: { ...settings, serviceOrigin: 'http://127.0.0.1:9999' },
        },
      ],
    });
    const table = TestBed.inject(Service);
    expect(table.UrlBase).toBe('http://127.0.0.1:9999/norvadmin/public/api');
    expect(table.UrlRecuperaPassword).toBe(
      'http://127.0.0.1:9999/norvadmin/public/api/recupera_password',
    );
    expect(table.privacyPolicyPage).toBe('http://127.0.0.1:9999/privacy_policy');
    expect(table.notificationPicture).toBe(
      'http://127.0.0.1:9999/norvadmin/public/img/logo_small/logo_bianco.png',
    );
  });
});

/** The bytes of a Blob, read the way this test environment supports. */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  // The handlers turn the reader's events into a promise; `readAsArrayBuffer` is what makes the
  // cast of `result` to an ArrayBuffer hold.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

// `CorpoJsonData` is the reference here: the Blob version must give the same bytes whichever
// branch a text takes.
describe('corpoJsonDataBlob', () => {
  // 8023 ASCII characters with nothing to escape, so the encoded bytes go in directly.
  const photo = 'data:image/jpeg;base64,' + '/9j/4AAQSkZJRgABAQ+/'.repeat(400);
  // 2220 ASCII characters with quotes, backslashes and line breaks, which send the text through
  // `envelopeText`.
  const quoted = 'una "citazione" con \\ barra e a capo\n'.repeat(60);
  // The emoji is a surrogate pair, and `NEEDS_ESCAPE` matches either half, so this text goes
  // through `envelopeText` as well, which leaves a complete pair unescaped.
  const unicode = 'perché – € 🍝 '.repeat(200);
  // JSON.stringify writes a lone surrogate as an escape, while a UTF-8 encoder would replace it
  // with another character, so this text must not be copied in directly.
  const loneSurrogate = 'x'.repeat(2000) + '\ud800' + 'y';
  const withToJson = { toJSON: () => 'da toJSON' };
  // A member is judged after `toJSON` has run, so this one is dropped from its record although the
  // member itself is an object.
  const hidden = { toJSON: () => undefined };

  it.each<[string, Record<string, unknown>]>([
    [
      'a photo upload with long and empty pages',
      {
        elenco_foto: [{ foto: photo }, { foto: '' }, { foto: photo }],
        id_cliente: 7,
        tipo_documento: 'Analisi acqua potabile',
        id_categoria: '2',
        nome_file: 'DOC_2024030579',
        data_scadenza: '2024/03/05',
      },
    ],
    ['long texts that must be escaped', { testo: quoted, nome: 'a"b\\c' }],
    ['long non-ASCII text', { testo: unicode }],
    ['a long text with a lone surrogate', { testo: loneSurrogate }],
    [
      'what JSON.stringify drops, keeps or converts',
      {
        vuoto: undefined,
        // A function is dropped as a record member but becomes null in a list. NaN, Infinity and
        // the hole in `buchi` are also written as null, and -0 as 0.
        funzione: () => 1,
        nullo: null,
        lista: [undefined, () => 1, 1, NaN, Infinity, -0, true, [], {}],
        buchi: [1, , 3], // eslint-disable-line no-sparse-arrays
        data: new Date(Date.UTC(2024, 2, 5, 14, 7, 9)),
        da_toJSON: withToJson,
        nascosto: hidden,
        scatola: Object('testo'),
        'chiave "strana"\n': 'valore',
      },
    ],
  ])('writes the same bytes as CorpoJsonData: %s', async (_case, payload) => {
    const expected = [...new TextEncoder().encode(CorpoJsonData(payload))];
    expect([...(await blobBytes(await corpoJsonDataBlob(payload)))]).toEqual(expected);
  });

  it('refuses a payload that contains itself, as JSON.stringify does', async () => {
    const payload: Record<string, unknown> = { a: 1 };
    payload['self'] = payload;
    // On reaching `self`, the writer finds the payload still in its set of open objects and
    // throws; as the function is async, the error arrives as a rejection.
    await expect(corpoJsonDataBlob(payload)).rejects.toThrow(TypeError);
  });
});
