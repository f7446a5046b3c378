// HTTP front of the stand-in: forms and tokens, CORS, static files and the test controls.
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { API_PREFIX, OPERATIONS } from './api';
import { CHECKOUT_SCRIPT, CHECKOUT_SCRIPT_PATH } from './checkout';
import { notificationPicture } from './media';
import { MultipartError, multipartBoundary, parseMultipart, type MultipartPart } from './multipart';
import type { Operation, OperationContext, Reply } from './operations/operation';
import { LOGO_PATH, createSeed, sha256, type Plan, type State } from './seed';

export interface DevServiceOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Offers /__test; off unless asked for. */
  controls?: boolean;
  /** The fixed token of the contact form and the payment record. */
  serviceToken: string;
  allowedOrigins?: string[];
  /** Receives one short line per operation; never request contents. */
  log?: (line: string) => void;
}

export interface DevService {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const HOST = '127.0.0.1';
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = ['http://localhost:8100', 'http://127.0.0.1:8100', 'http://localhost:4200'];
/** Fifty 3 MB photos as Base64 data URLs, wrapped twice in JSON, fit with room to spare. */
export const MAX_BODY_BYTES = 300 * 1024 * 1024;
/** The request log keeps at most this much of a body's text. */
export const LOGGED_BODY_BYTES = 8 * 1024 * 1024;

const NOTIFICATION_PICTURE_PATH = '/norvadmin/public/img/logo_small/logo_bianco.png';
const ALLOWED_HEADERS = 'Content-Type, Accept, Authorization';
const API_METHODS = 'GET, POST, OPTIONS';
const CONTROL_METHODS = 'GET, POST, DELETE, OPTIONS';

export const FAULT_KINDS = ['500-json', 'html', 'empty', 'slow', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  path: string;
  kind: FaultKind;
  delayMs: number;
  /** Requests still to be faulted; null until the faults are cleared. */
  remaining: number | null;
}

export interface LoggedFile {
  field: string;
  filename: string | null;
  contentType: string | null;
  size: number;
  sha256: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: string;
  bodySize: number;
  bodyTruncated?: true;
  files?: LoggedFile[];
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    messaggio: string,
    readonly headers: OutgoingHttpHeaders = {},
  ) {
    super(messaggio);
  }
}

class BodyTooLarge extends Error {}

export async function startDevService(options: DevServiceOptions): Promise<DevService> {
  if (!options.serviceToken) throw new Error('serviceToken is required');
  const controls = options.controls === true;
  const allowedOrigins = new Set(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  const log = options.log ?? ((): void => {});
  const picture = notificationPicture();

  let state: State = createSeed();
  let requests: LoggedRequest[] = [];
  let faults: Fault[] = [];
  const pendingDelays = new Set<NodeJS.Timeout>();
  let selfOrigin = '';

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      log(`errore interno su ${req.method ?? ''} ${new URL(req.url ?? '/', 'http://x').pathname}`);
      if (!res.headersSent) sendJson(res, 500, { esito: 'error', messaggio: 'Errore interno del servizio' });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    const isControl = path === '/__test' || path.startsWith('/__test/');
    applyCors(req, res, isControl && controls ? CONTROL_METHODS : API_METHODS);

    if (method === 'OPTIONS') return preflight(req, res, isControl && controls ? CONTROL_METHODS : API_METHODS);

    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        res.setHeader('Connection', 'close');
        sendJson(res, 413, { esito: 'error', messaggio: 'Richiesta troppo grande' });
        res.on('finish', () => req.socket.destroy());
      }
      return; // the client went away mid-body
    }

    if (isControl) {
      if (!controls) return sendJson(res, 404, { esito: 'error', messaggio: 'Risorsa non trovata' });
      return handleControl(method, path, body, res);
    }

    const boundary = multipartBoundary(req.headers['content-type']);
    let parts: MultipartPart[] | null = null;
    if (boundary) {
      try {
        parts = parseMultipart(body, boundary);
      } catch (error) {
        if (!(error instanceof MultipartError)) throw error;
      }
    }
    requests.push(logEntry(req, method, url, body, boundary !== null, parts));

    const fault = takeFault(path);
    if (fault) {
      switch (fault.kind) {
        case '500-json':
          return sendJson(res, 500, { esito: 'error', messaggio: 'Errore interno del servizio' });
        case 'html':
          return send(res, 200, { 'Content-Type': 'text/html; charset=utf-8' }, MAINTENANCE_PAGE);
        case 'empty':
          return send(res, 200, { 'Content-Type': 'application/json' }, '');
        case 'drop':
          req.socket.destroy();
          return;
        case 'slow':
          await new Promise<void>((resolve) => {
            const timer = setTimeout(() => {
              pendingDelays.delete(timer);
              resolve();
            }, fault.delayMs);
            pendingDelays.add(timer);
          });
          if (req.socket.destroyed) return;
          break;
      }
    }

    if (path.startsWith(API_PREFIX + '/')) {
      const name = path.slice(API_PREFIX.length + 1);
      const operation = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
      if (!operation) return sendJson(res, 404, { esito: 'error', messaggio: 'Operazione sconosciuta' });
      let reply: Reply;
      try {
        reply = callOperation(operation, req, method, url, body, parts, boundary !== null);
      } catch (error) {
        if (!(error instanceof HttpError)) throw error;
        reply = { status: error.status, body: { esito: 'error', messaggio: error.message } };
        for (const [key, value] of Object.entries(error.headers)) if (value !== undefined) res.setHeader(key, value);
      }
      log(`${name} ${reply.status}`);
      return sendJson(res, reply.status, reply.body);
    }

    return serveFile(method, path, res);
  }

  function callOperation(
    operation: Operation,
    req: IncomingMessage,
    method: string,
    url: URL,
    body: Buffer,
    parts: MultipartPart[] | null,
    isMultipart: boolean,
  ): Reply {
    const expected = operation.form === 'bearer-query-get' ? 'GET' : 'POST';
    if (method !== expected) throw new HttpError(405, 'Metodo non consentito', { Allow: expected });
    const base: OperationContext = {
      state,
      payload: {},
      query: url.searchParams,
      parts: [],
      origin: requestOrigin(req),
      now: new Date(),
    };

    switch (operation.form) {
      case 'bearer-json-post':
      case 'bearer-query-get':
      case 'bearer-query-post': {
        const token = bearerToken(req);
        const customer = token === null ? undefined : state.customers.find((c) => c.account.api_token === token);
        if (!customer) throw unauthorised();
        const payload = operation.form === 'bearer-json-post' ? jsonData(req, body) : {};
        return operation.handle({ ...base, customer, payload });
      }
      case 'service-token-json-post':
        if (bearerToken(req) !== options.serviceToken) throw unauthorised();
        return operation.handle({ ...base, payload: jsonData(req, body) });
      case 'plain-query-post':
      case 'open-json-post':
        // The values travel in the query; the body is only ever "{}", but it must be JSON.
        if (body.length > 0) parseJson(body.toString('utf8'));
        return operation.handle(base);
      case 'file-upload':
        if (!isMultipart) throw new HttpError(400, 'Attesa una richiesta multipart/form-data');
        if (!parts) throw new HttpError(400, 'Corpo multipart non valido');
        return operation.handle({ ...base, parts });
    }
  }

  function handleControl(method: string, path: string, body: Buffer, res: ServerResponse): void {
    const route = `${method} ${path}`;
    switch (route) {
      case 'POST /__test/reset':
        state = createSeed();
        requests = [];
        faults = [];
        return sendJson(res, 200, { esito: 'success' });
      case 'GET /__test/requests':
        return sendJson(res, 200, requests);
      case 'DELETE /__test/requests':
        requests = [];
        return send(res, 204, {}, '');
      case 'POST /__test/fault': {
        const fault = parseFault(body);
        if (typeof fault === 'string') return sendJson(res, 400, { esito: 'error', messaggio: fault });
        faults.push(fault);
        return sendJson(res, 200, { esito: 'success' });
      }
      case 'GET /__test/faults':
        return sendJson(res, 200, faults);
      case 'DELETE /__test/faults':
        faults = [];
        return send(res, 204, {}, '');
      case 'GET /__test/state':
        return sendJson(res, 200, describeState(state));
      case 'POST /__test/plans': {
        const plans = parsePlans(body);
        if (typeof plans === 'string') return sendJson(res, 400, { esito: 'error', messaggio: plans });
        state.plans = plans;
        return sendJson(res, 200, { esito: 'success' });
      }
    }
    sendJson(res, 404, { esito: 'error', messaggio: 'Controllo sconosciuto' });
  }

  function takeFault(path: string): Fault | undefined {
    const fault = faults.find((f) => f.path === path);
    if (fault && fault.remaining !== null && --fault.remaining <= 0) faults.splice(faults.indexOf(fault), 1);
    return fault;
  }

  function serveFile(method: string, path: string, res: ServerResponse): void {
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
    if (path === NOTIFICATION_PICTURE_PATH) {
      return reply(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, picture);
    }
    if (path.startsWith(LOGO_PATH)) {
      const logo = state.logos.get(path.slice(LOGO_PATH.length));
      if (logo) return reply(200, { 'Content-Type': logo.contentType }, logo.data);
    }
    const pdf = /^\/documenti\/(\d+)\.pdf$/.exec(path);
    if (pdf) {
      const doc = state.documents.find((d) => String(d.id) === pdf[1]);
      if (doc) {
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
    sendJson(res, 404, { esito: 'error', messaggio: 'Risorsa non trovata' });
  }

  function applyCors(req: IncomingMessage, res: ServerResponse, methods: string): void {
    res.setHeader('Vary', 'Origin');
    const origin = req.headers.origin;
    if (origin && allowedOrigins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', methods);
        res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        res.setHeader('Access-Control-Max-Age', '600');
        // Chromium asks before a page on a public address may reach a loopback one.
        if (req.headers['access-control-request-private-network'] === 'true') {
          res.setHeader('Access-Control-Allow-Private-Network', 'true');
        }
      }
    }
  }

  function preflight(req: IncomingMessage, res: ServerResponse, methods: string): void {
    req.resume();
    const origin = req.headers.origin;
    if (origin && !allowedOrigins.has(origin)) return send(res, 403, {}, '');
    send(res, 204, { Allow: methods }, '');
  }

  function requestOrigin(req: IncomingMessage): string {
    const host = req.headers.host;
    return host && /^(localhost|127\.0\.0\.1)(:\d{1,5})?$/.test(host) ? `http://${host}` : selfOrigin;
  }

  function bearerToken(req: IncomingMessage): string | null {
    const match = /^Bearer (\S+)$/i.exec(req.headers.authorization ?? '');
    return match ? match[1]! : null;
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  selfOrigin = `http://${HOST}:${port}`;

  return {
    url: selfOrigin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of pendingDelays) clearTimeout(timer);
        pendingDelays.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function unauthorised(): HttpError {
  return new HttpError(401, 'Token non valido', { 'WWW-Authenticate': 'Bearer' });
}

/** The whole body in one Buffer, allocated once when the length is declared. */
function readBody(req: IncomingMessage): Promise<Buffer> {
  const declared = req.headers['content-length'] === undefined ? NaN : Number(req.headers['content-length']);
  if (declared > MAX_BODY_BYTES) {
    req.resume();
    return Promise.reject(new BodyTooLarge());
  }
  return new Promise((resolve, reject) => {
    const preallocated = Number.isSafeInteger(declared) && declared > 0 ? Buffer.allocUnsafe(declared) : null;
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const fail = (error: Error): void => {
      if (!settled) {
        settled = true;
        reject(error);
      }
    };
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      if (size + chunk.length > (preallocated?.length ?? MAX_BODY_BYTES)) {
        fail(new BodyTooLarge());
        return;
      }
      if (preallocated) chunk.copy(preallocated, size);
      else chunks.push(chunk);
      size += chunk.length;
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      resolve(preallocated ? preallocated.subarray(0, size) : Buffer.concat(chunks, size));
    });
    req.on('error', fail);
    req.on('close', () => fail(new Error('request closed before its end')));
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Il corpo non è JSON valido');
  }
}

/** `CorpoJsonData`: an object whose one text member `json_data` holds the payload's JSON text. */
function jsonData(req: IncomingMessage, body: Buffer): Record<string, unknown> {
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json') throw new HttpError(415, 'Content-Type deve essere application/json');
  const envelope = parseJson(body.toString('utf8'));
  const inner = isRecord(envelope) ? envelope['json_data'] : undefined;
  if (typeof inner !== 'string') throw new HttpError(400, 'json_data mancante');
  const payload = parseJson(inner);
  if (!isRecord(payload)) throw new HttpError(400, 'json_data deve contenere un oggetto');
  return payload;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function logEntry(
  req: IncomingMessage,
  method: string,
  url: URL,
  body: Buffer,
  isMultipart: boolean,
  parts: MultipartPart[] | null,
): LoggedRequest {
  // Text is made from a copy of the first bytes, so a huge body is not kept alive by the log.
  const limit = isMultipart ? 2048 : LOGGED_BODY_BYTES;
  const entry: LoggedRequest = {
    method,
    path: url.pathname,
    query: [...url.searchParams],
    headers: { ...req.headers },
    body: body.subarray(0, limit).toString('utf8'),
    bodySize: body.length,
  };
  if (body.length > limit) entry.bodyTruncated = true;
  if (isMultipart) {
    entry.files = (parts ?? [])
      .filter((p) => p.filename !== null)
      .map((p) => ({ field: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length, sha256: sha256(p.data) }));
  }
  return entry;
}

function parseFault(body: Buffer): Fault | string {
  let raw: unknown;
  try {
    raw = JSON.parse(body.toString('utf8'));
  } catch {
    return 'corpo JSON non valido';
  }
  if (!isRecord(raw)) return 'atteso un oggetto';
  const { path, kind, delayMs, times } = raw;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path deve iniziare con "/"';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind deve essere uno di: ${FAULT_KINDS.join(', ')}`;
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return 'delayMs non valido';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return 'times deve essere un intero positivo';
  return { path, kind: kind as FaultKind, delayMs: (delayMs as number | undefined) ?? 3000, remaining: (times as number | undefined) ?? null };
}

/**
 * The plans that `get_abbonamenti` lists from now on, until the next reset. Members
 * may be missing, so a test can show how the app draws an incomplete plan.
 */
function parsePlans(body: Buffer): Plan[] | string {
  let raw: unknown;
  try {
    raw = JSON.parse(body.toString('utf8'));
  } catch {
    return 'corpo JSON non valido';
  }
  if (!Array.isArray(raw) || !raw.every(isRecord)) return 'attesa una lista di oggetti';
  return raw as unknown as Plan[];
}

/** The store as JSON: file bytes are described, passwords left out. */
function describeState(state: State): unknown {
  return {
    customers: state.customers.map(({ password: _password, ...customer }) => customer),
    documentTypes: state.documentTypes,
    documents: state.documents.map(({ pdf, ...doc }) => ({ ...doc, pdf: { size: pdf.length, sha256: sha256(pdf) } })),
    uploads: [...state.uploads.values()].map(({ data: _data, ...file }) => file),
    logos: [...state.logos].map(([file, logo]) => ({ file, contentType: logo.contentType, size: logo.data.length, sha256: sha256(logo.data) })),
    plans: state.plans,
    contactMessages: state.contactMessages,
    payments: state.payments,
    recoveryRequests: state.recoveryRequests,
  };
}

function send(res: ServerResponse, status: number, headers: OutgoingHttpHeaders, content: Buffer | string): void {
  const data = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  res.writeHead(status, { ...headers, 'Content-Length': data.length });
  res.end(data);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, { 'Content-Type': 'application/json' }, JSON.stringify(value));
}

const MAINTENANCE_PAGE = `<!DOCTYPE html>
<html lang="it"><head><meta charset="utf-8"><title>Servizio non disponibile</title></head>
<body><h1>Servizio in manutenzione</h1><p>Riprova tra qualche minuto.</p></body></html>
`;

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
