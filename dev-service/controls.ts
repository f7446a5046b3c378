// The test controls under /__test: reset, the request log, faults on a path, the store and the plans.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isRecord, send, sendJson, type ReadRequest } from './http';
import { createSeed, sha256, type Plan, type State } from './seed';

/** The request log keeps at most this much of a body's text. */
export const LOGGED_BODY_BYTES = 8 * 1024 * 1024;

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

/** The service's data, which a reset replaces. */
export interface Store {
  state: State;
}

/**
 * The log and the faults are kept whether or not the controls are offered; without them
 * nothing can set a fault, so none is ever played.
 */
export class TestControls {
  private requests: LoggedRequest[] = [];
  private faults: Fault[] = [];
  private readonly pendingDelays = new Set<NodeJS.Timeout>();

  constructor(private readonly store: Store) {}

  record(request: ReadRequest): void {
    this.requests.push(logEntry(request));
  }

  /** Plays the fault set on the path, if any; true when the request needs no other answer. */
  async playFault(path: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const fault = this.takeFault(path);
    if (!fault) return false;
    switch (fault.kind) {
      case '500-json':
        sendJson(res, 500, { esito: 'error', messaggio: 'Errore interno del servizio' });
        return true;
      case 'html':
        send(res, 200, { 'Content-Type': 'text/html; charset=utf-8' }, MAINTENANCE_PAGE);
        return true;
      case 'empty':
        send(res, 200, { 'Content-Type': 'application/json' }, '');
        return true;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'slow':
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            this.pendingDelays.delete(timer);
            resolve();
          }, fault.delayMs);
          this.pendingDelays.add(timer);
        });
        return req.socket.destroyed;
    }
  }

  answer(method: string, path: string, body: Buffer, res: ServerResponse): void {
    const route = `${method} ${path}`;
    switch (route) {
      case 'POST /__test/reset':
        this.store.state = createSeed();
        this.requests = [];
        this.faults = [];
        return sendJson(res, 200, { esito: 'success' });
      case 'GET /__test/requests':
        return sendJson(res, 200, this.requests);
      case 'DELETE /__test/requests':
        this.requests = [];
        return send(res, 204, {}, '');
      case 'POST /__test/fault': {
        const fault = parseFault(body);
        if (typeof fault === 'string')
          return sendJson(res, 400, { esito: 'error', messaggio: fault });
        this.faults.push(fault);
        return sendJson(res, 200, { esito: 'success' });
      }
      case 'GET /__test/faults':
        return sendJson(res, 200, this.faults);
      case 'DELETE /__test/faults':
        this.faults = [];
        return send(res, 204, {}, '');
      case 'GET /__test/state':
        return sendJson(res, 200, describeState(this.store.state));
      case 'POST /__test/plans': {
        const plans = parsePlans(body);
        if (typeof plans === 'string')
          return sendJson(res, 400, { esito: 'error', messaggio: plans });
        this.store.state.plans = plans;
        return sendJson(res, 200, { esito: 'success' });
      }
    }
    sendJson(res, 404, { esito: 'error', messaggio: 'Controllo sconosciuto' });
  }

  /** Cancels the slow faults still waiting, so the server can close at once. */
  close(): void {
    for (const timer of this.pendingDelays) clearTimeout(timer);
    this.pendingDelays.clear();
  }

  private takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path);
    if (fault && fault.remaining !== null && --fault.remaining <= 0)
      this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }
}

function logEntry({ req, method, url, body, isMultipart, parts }: ReadRequest): LoggedRequest {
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
      .map((p) => ({
        field: p.name,
        filename: p.filename,
        contentType: p.contentType,
        size: p.data.length,
        sha256: sha256(p.data),
      }));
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
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    return 'delayMs non valido';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'times deve essere un intero positivo';
  return {
    path,
    kind: kind as FaultKind,
    delayMs: (delayMs as number | undefined) ?? 3000,
    remaining: (times as number | undefined) ?? null,
  };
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
    documents: state.documents.map(({ pdf, ...doc }) => ({
      ...doc,
      pdf: { size: pdf.length, sha256: sha256(pdf) },
    })),
    uploads: [...state.uploads.values()].map(({ data: _data, ...file }) => file),
    logos: [...state.logos].map(([file, logo]) => ({
      file,
      contentType: logo.contentType,
      size: logo.data.length,
      sha256: sha256(logo.data),
    })),
    plans: state.plans,
    contactMessages: state.contactMessages,
    payments: state.payments,
    recoveryRequests: state.recoveryRequests,
  };
}

const MAINTENANCE_PAGE = `<!DOCTYPE html>
<html lang="it"><head><meta charset="utf-8"><title>Servizio non disponibile</title></head>
<body><h1>Servizio in manutenzione</h1><p>Riprova tra qualche minuto.</p></body></html>
`;
