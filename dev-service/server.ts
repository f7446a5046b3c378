// HTTP front of the stand-in: each request passes CORS, its body is read, then the test controls,
// the request log and faults, and the API or the other addresses answer it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { TestControls, type Store } from './controls';
import { API_METHODS, CONTROL_METHODS, applyCors, preflight } from './cors';
import { answerApi, isApiPath } from './dispatch';
import { serveFile } from './files';
import { readBodyOrRefuse, sendJson, withBody } from './http';
import { notificationPicture } from './media';
import { createSeed } from './seed';

export {
  FAULT_KINDS,
  LOGGED_BODY_BYTES,
  type FaultKind,
  type LoggedFile,
  type LoggedRequest,
} from './controls';
export { MAX_BODY_BYTES } from './http';

export interface DevServiceOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Offers /__test; off unless asked for. */
  controls?: boolean;
  /** The fixed token of the contact form and the payment record. */
  serviceToken: string;
  /**
   * A given list replaces the defaults instead of adding to them, so an empty array lets in none
   * of them.
   */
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
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'http://localhost:4200',
];

export async function startDevService(options: DevServiceOptions): Promise<DevService> {
  if (!options.serviceToken) throw new Error('serviceToken is required');
  const controls = options.controls === true;
  const allowedOrigins = new Set(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS);
  const log = options.log ?? ((): void => undefined);
  const picture = notificationPicture();

  // The state sits in a holder shared with the test controls. Requests read store.state when they
  // are answered, so a state put in its place there reaches the next request.
  const store: Store = { state: createSeed() };
  const testControls = new TestControls(store);
  // Filled in after listen, since port 0 has no number before that; the handler reads the variable
  // at request time.
  let selfOrigin = '';

  const server = createServer((req, res) => {
    // Because handle is async, a synchronous throw inside it also ends here as a rejection, which
    // would otherwise go unhandled.
    handle(req, res).catch(() => {
      log(`errore interno su ${req.method ?? ''} ${new URL(req.url ?? '/', 'http://x').pathname}`);
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a failure, not a short answer.
      if (!res.headersSent)
        sendJson(res, 500, { esito: 'error', messaggio: 'Errore interno del servizio' });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    // The slash in the prefix keeps a path such as /__testing out of the controls.
    const isControl = path === '/__test' || path.startsWith('/__test/');
    const methods = isControl && controls ? CONTROL_METHODS : API_METHODS;
    applyCors(req, res, allowedOrigins, methods);

    if (method === 'OPTIONS') return preflight(req, res, allowedOrigins, methods);

    const body = await readBodyOrRefuse(req, res);
    if (!body) return;

    // Controls leave before the log and the faults, so they don't appear among the recorded
    // requests and a fault can't block them.
    if (isControl) {
      if (!controls)
        return sendJson(res, 404, { esito: 'error', messaggio: 'Risorsa non trovata' });
      return testControls.answer(method, path, body, res);
    }

    const request = withBody(req, method, url, body);
    // Recorded before any fault is played, so a request whose connection is then dropped can still
    // be found in the log.
    testControls.record(request);
    if (await testControls.playFault(path, req, res)) return;

    if (isApiPath(path)) {
      return answerApi(request, res, {
        state: store.state,
        serviceToken: options.serviceToken,
        selfOrigin,
        log,
      });
    }
    return serveFile(method, path, res, store.state, picture);
  }

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection of startDevService.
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
        testControls.close();
        server.close((error) => (error ? reject(error) : resolve()));
        // Open connections would hold back the close callback, so they are ended after the server
        // has stopped accepting new ones.
        server.closeAllConnections();
      }),
  };
}
