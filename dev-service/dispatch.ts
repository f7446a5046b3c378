// API dispatch: finds the operation, checks its method, form and token, and sends its reply.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { API_PREFIX, OPERATIONS } from './api';
import { HttpError, isRecord, parseJson, sendJson, type ReadRequest } from './http';
import type { Operation, OperationContext, Reply } from './operations/operation';
import type { State } from './seed';

/** What an operation call needs from the running service. */
export interface ApiService {
  /**
   * Read again for each call by callOperation, which hands this same object to the operation in
   * its context.
   */
  readonly state: State;
  /** The fixed token of the contact form and the payment record. */
  readonly serviceToken: string;
  /** The service's own address, for replies to a request whose host is not a loopback one. */
  readonly selfOrigin: string;
  readonly log: (line: string) => void;
}

/**
 * The slash is part of the test, so neither the bare prefix nor a longer word that starts with it
 * counts. answerApi relies on this when it cuts the name out of the path.
 */
export function isApiPath(path: string): boolean {
  return path.startsWith(API_PREFIX + '/');
}

export function answerApi(request: ReadRequest, res: ServerResponse, service: ApiService): void {
  // The extra 1 drops the slash: "/norvadmin/public/api/get_abbonamenti" gives "get_abbonamenti".
  // A further slash stays in the name, which is looked up whole.
  const name = request.url.pathname.slice(API_PREFIX.length + 1);
  // A plain lookup would also find what the object inherits, so a request for "toString" would get
  // a function instead of a 404.
  const operation = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
  if (!operation)
    return sendJson(res, 404, { esito: 'error', messaggio: 'Operazione sconosciuta' });
  let reply: Reply;
  try {
    reply = callOperation(operation, request, service);
  } catch (error) {
    // An HttpError is an expected refusal and becomes a JSON reply; anything else goes on to the
    // caller with no reply sent here.
    if (!(error instanceof HttpError)) throw error;
    reply = { status: error.status, body: { esito: 'error', messaggio: error.message } };
    // Carries Allow for a 405 and WWW-Authenticate for a 401. They must be set before sendJson,
    // which writes the head.
    for (const [key, value] of Object.entries(error.headers))
      if (value !== undefined) res.setHeader(key, value);
  }
  service.log(`${name} ${reply.status}`);
  sendJson(res, reply.status, reply.body);
}

/**
 * The method is checked first, then the token, then the body: a wrong method gives 405 even
 * without a token, and a bad token gives 401 even with broken JSON.
 */
function callOperation(operation: Operation, request: ReadRequest, service: ApiService): Reply {
  const { req, method, url, body, parts, isMultipart } = request;
  const { state } = service;
  const expected = operation.form === 'bearer-query-get' ? 'GET' : 'POST';
  if (method !== expected) throw new HttpError(405, 'Metodo non consentito', { Allow: expected });
  // Payload and parts start empty; a form replaces only the members it has checked, so an
  // operation never sees unchecked input there.
  const base: OperationContext = {
    state,
    payload: {},
    query: url.searchParams,
    parts: [],
    origin: requestOrigin(req, service.selfOrigin),
    now: new Date(),
  };

  switch (operation.form) {
    case 'bearer-json-post':
    case 'bearer-query-get':
    case 'bearer-query-post': {
      const token = bearerToken(req);
      const customer =
        token === null ? undefined : state.customers.find((c) => c.account.api_token === token);
      if (!customer) throw unauthorised();
      // The two query forms ignore the body and get an empty payload; their values are in the
      // query.
      const payload = operation.form === 'bearer-json-post' ? jsonData(req, body) : {};
      return operation.handle({ ...base, customer, payload });
    }
    case 'service-token-json-post':
      if (bearerToken(req) !== service.serviceToken) throw unauthorised();
      return operation.handle({ ...base, payload: jsonData(req, body) });
    case 'plain-query-post':
    case 'open-json-post':
      // The values travel in the query; the body is only ever "{}", but it must be JSON.
      if (body.length > 0) parseJson(body.toString('utf8'));
      return operation.handle(base);
    case 'file-upload':
      // The first refusal means no multipart boundary was found, the second that there was one but
      // the body did not parse.
      if (!isMultipart) throw new HttpError(400, 'Attesa una richiesta multipart/form-data');
      if (!parts) throw new HttpError(400, 'Corpo multipart non valido');
      return operation.handle({ ...base, parts });
  }
}

/**
 * The pattern is anchored at both ends: "localhost:8787" is kept with its port, while a missing
 * host, a network address or a longer name starting with "localhost" falls back to selfOrigin.
 */
function requestOrigin(req: IncomingMessage, selfOrigin: string): string {
  const host = req.headers.host;
  return host && /^(localhost|127\.0\.0\.1)(:\d{1,5})?$/.test(host) ? `http://${host}` : selfOrigin;
}

/**
 * Null stands for a missing header as well as a malformed one. "bearer abc" gives "abc", since the
 * scheme's case is ignored; "Basic abc" gives null.
 */
function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer (\S+)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1]! : null;
}

/**
 * Returned rather than thrown, so the throw stands at the call and TypeScript knows the customer
 * is defined after it.
 */
function unauthorised(): HttpError {
  return new HttpError(401, 'Token non valido', { 'WWW-Authenticate': 'Bearer' });
}

/** `CorpoJsonData`: an object whose one text member `json_data` holds the payload's JSON text. */
function jsonData(req: IncomingMessage, body: Buffer): Record<string, unknown> {
  // Parameters are cut off first, so "application/json; charset=utf-8" passes.
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json')
    throw new HttpError(415, 'Content-Type deve essere application/json');
  const envelope = parseJson(body.toString('utf8'));
  // The JSON is decoded twice: {"json_data":"{\"id\":5}"} ends as { id: 5 }. An envelope that is a
  // list or a bare value is refused just like one without the member.
  const inner = isRecord(envelope) ? envelope['json_data'] : undefined;
  if (typeof inner !== 'string') throw new HttpError(400, 'json_data mancante');
  const payload = parseJson(inner);
  if (!isRecord(payload)) throw new HttpError(400, 'json_data deve contenere un oggetto');
  return payload;
}
