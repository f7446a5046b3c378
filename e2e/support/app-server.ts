import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevService } from '../../dev-service/server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export interface AppServer {
  readonly url: string;
  /** Replaces what the app reads as `settings.json`. */
  setSettings(settings: object): void;
  close(): Promise<void>;
}

export interface AppServerOptions {
  /** Sends every file gzip-compressed, as a web server would; for the start-up benchmark. */
  gzip?: boolean;
}

/**
 * Serves the production build on 127.0.0.1 as the phone's web view would: files
 * as they are, every other address answered with the app shell.
 */
export async function startAppServer(
  root: string,
  options: AppServerOptions = {},
): Promise<AppServer> {
  let settings = '{}';
  // Holds promises rather than finished buffers, so simultaneous requests for one file share a
  // single read and compression. Entries stay as long as the server, so a file changed meanwhile
  // is still sent in its earlier form.
  const compressed = new Map<string, Promise<Buffer>>();
  const gzipped = (file: string) => {
    let body = compressed.get(file);
    if (!body) {
      body = readFile(file).then((bytes) => gzipSync(bytes));
      compressed.set(file, body);
    }
    return body;
  };
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path === '/settings.json') {
      // `no-store` makes the browser ask again on each load, so it gets what `setSettings` last
      // put there.
      response.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' });
      response.end(settings);
      return;
    }
    const file = normalize(join(root, path));
    // The separator matters: with root `/dist/app`, the path `/dist/app2/x` begins with the root
    // but not with `/dist/app/`. `root` must therefore be normalized and have no trailing
    // separator, or its own files would get 403.
    if (!file.startsWith(root + sep) && file !== root) {
      response.writeHead(403).end();
      return;
    }
    // A folder such as `/` and a path that does not exist, such as `/login`, both end at
    // `index.html`, where the app's router takes over.
    stat(file)
      .then((info) => (info.isFile() ? file : join(root, 'index.html')))
      .catch(() => join(root, 'index.html'))
      .then(async (target) => {
        const type = TYPES[extname(target)] ?? 'application/octet-stream';
        if (options.gzip) {
          const body = await gzipped(target);
          response.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip' });
          response.end(body);
          return;
        }
        response.writeHead(200, { 'Content-Type': type });
        createReadStream(target).pipe(response);
      });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    setSettings: (value) => (settings = JSON.stringify(value)),
    // Resolves only when the remaining connections have ended, not merely when new ones are
    // refused.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export interface AppWithStandIn {
  readonly appUrl: string;
  readonly serviceUrl: string;
  close(): Promise<void>;
}

/**
 * The production build and a stand-in service with its test controls, each on
 * a free port, the app's settings pointing at the service.
 */
export async function startAppWithStandIn(
  root: string,
  serviceToken: string,
  options: AppServerOptions = {},
): Promise<AppWithStandIn> {
  const app = await startAppServer(root, options);
  const service = await startDevService({
    port: 0,
    controls: true,
    serviceToken,
    allowedOrigins: [app.url],
  });
  app.setSettings({
    serviceOrigin: service.url,
    serviceToken,
    checkoutScriptUrl: `${service.url}/__checkout/checkout.js`,
    checkoutClientSandbox: 'sandbox-test',
    checkoutClientProduction: 'production-test',
  });
  return {
    appUrl: app.url,
    serviceUrl: service.url,
    close: async () => {
      await service.close();
      await app.close();
    },
  };
}
