// Measures the photographed-pages upload at its limit: 50 pages of camera
// photos of a few MB each, sent in one request, in Chromium, against the
// stand-in service. Run by hand after a production build:
//
//   npx ng build && npx tsx scripts/bench-photo-upload.mts [--pages 50] [--mb 3]
//
// It prints the time from "Invia" to the request leaving the page and to the
// service's answer, the longest stall of the page meanwhile, and the page's
// memory before and during the send. For scale it also times, in the same
// page, the same payload written as one JSON text body.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startAppWithStandIn } from '../e2e/support/app-server.ts';

const option = (name: string, fallback: number): number => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const PAGES = option('pages', 50);
const PHOTO_BYTES = Math.round(option('mb', 3) * 1024 * 1024);
const SERVICE_TOKEN = 'TokenDelBenchmarkDelCaricamentoFoto0123456789abcdefghijklmnopq';
const DIST = resolve('dist/app');
const MiB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MiB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

if (!existsSync(join(DIST, 'index.html'))) {
  console.error('Nessuna build in dist/app: esegui prima "npx ng build".');
  process.exit(1);
}

const stack = await startAppWithStandIn(DIST, SERVICE_TOKEN);
const work = mkdtempSync(join(tmpdir(), 'bench-foto-'));
const profile = join(work, 'profilo');
const context = await chromium.launchPersistentContext(profile, {
  executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Europe/Rome',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--enable-precise-memory-info',
  ],
});

const browserPid = findBrowserProcess(profile);

try {
  // tsx keeps function names with a helper that the browser side lacks.
  const keepNames = 'globalThis.__name = (f) => f;';
  await context.addInitScript({ content: keepNames });
  const page = await context.newPage();
  await page.evaluate(keepNames);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  const photoFile = join(work, 'pagina.jpg');
  writeFileSync(photoFile, await cameraPhoto(page, PHOTO_BYTES));

  const login = await fetch(
    `${stack.serviceUrl}/norvadmin/public/api/login?${new URLSearchParams({
      pushnotification_code: '',
      piattaforma: 'sconosciuto',
      email: 'demo@norvalte.example',
      password: 'Demo2027!',
    })}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
  );
  const signedIn = (await login.json()) as { utente: object; utente_t: object };
  const stored = JSON.stringify({ ...signedIn.utente, utente_t: signedIn.utente_t });
  await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.utente', text), stored);

  const dati = JSON.stringify({
    tipo_documento: 'Analisi acqua potabile',
    id_tipo_documento: '9',
    id_categoria: '2',
    data_scadenza: '2031/02/20',
  });
  await page.goto(`${stack.appUrl}/uploader-documento?dati=${encodeURIComponent(dati)}`);
  const plus = page.getByRole('button', { name: 'Una pagina in più' });
  for (let n = 2; n <= PAGES; n++) {
    await plus.click();
  }
  const started = Date.now();
  for (let n = 1; n <= PAGES; n++) {
    const card = page.getByRole('group', { name: `Pagina ${n}`, exact: true });
    const chooser = page.waitForEvent('filechooser');
    await card.getByRole('button', { name: 'Scatta la foto' }).click();
    await (await chooser).setFiles(photoFile);
    await card.locator('.anteprima img').waitFor({ state: 'attached' });
  }
  console.log(
    `${PAGES} pagine fotografate da ${MiB(PHOTO_BYTES)} in ${seconds(Date.now() - started)}`,
  );

  const before = await memory(cdp, browserPid);

  // Stalls of the page while the request is built and sent.
  await page.evaluate(() => {
    const gaps: number[] = [];
    let last = performance.now();
    const frame = (now: number) => {
      gaps.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    Object.assign(window, { benchGaps: gaps });
  });
  const leaves = new Promise<number>((resolveLeave) => {
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url.endsWith('/upload_documento')) resolveLeave(event.wallTime * 1000);
    });
  });
  await cdp.send('Network.enable');

  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const now = await memory(cdp, browserPid);
      peak = {
        heap: Math.max(peak.heap, now.heap),
        renderer: Math.max(peak.renderer, now.renderer),
        browser: Math.max(peak.browser, now.browser),
      };
      await new Promise((r) => setTimeout(r, 100));
    }
  })();

  const clicked = Date.now();
  await page.getByRole('button', { name: 'Invia' }).click();
  const left = await leaves;
  await page
    .locator('ion-toast .toast-message', { hasText: 'Caricamento Avvenuto con successo' })
    .waitFor({ timeout: 600_000 });
  const answered = Date.now();
  sampling = false;
  await sampler;
  const longestStall = await page.evaluate(() =>
    Math.max(...(window as unknown as { benchGaps: number[] }).benchGaps),
  );

  const log = (await (await fetch(`${stack.serviceUrl}/__test/requests`)).json()) as {
    path: string;
    bodySize: number;
  }[];
  const sent = log.find((r) => r.path.endsWith('/upload_documento'));
  console.log(`corpo della richiesta: ${MiB(sent?.bodySize ?? 0)}`);
  console.log(`da "Invia" alla partenza della richiesta: ${seconds(left - clicked)}`);
  console.log(`da "Invia" alla risposta del servizio: ${seconds(answered - clicked)}`);
  console.log(`pausa più lunga della pagina durante l'invio: ${seconds(longestStall)}`);
  console.log(`heap JS prima dell'invio: ${MiB(before.heap)}, massimo durante: ${MiB(peak.heap)}`);
  console.log(
    `memoria del processo della pagina prima: ${MiB(before.renderer)}, massimo durante: ${MiB(peak.renderer)}`,
  );
  console.log(
    `memoria del processo del browser prima: ${MiB(before.browser)}, massimo durante: ${MiB(peak.browser)}`,
  );

  console.log(`\nper confronto, nella stessa pagina, lo stesso contenuto come testo JSON unico:`);
  const reference = await page.evaluate(
    async ({ base64, pages }) => {
      const heap = () =>
        (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
      // Each page its own string, as the camera hands them over.
      const elenco_foto = Array.from({ length: pages }, (_, i) => ({
        foto: `data:image/jpeg;base64,${base64.slice(0, -4)}${String(i).padStart(4, 'A').slice(-4)}`,
      }));
      const payload = { elenco_foto, id_cliente: 7, nome_file: 'DOC_BENCH' };
      const heapBefore = heap();
      const start = performance.now();
      const body = JSON.stringify({ json_data: JSON.stringify(payload) });
      const built = performance.now();
      return { buildMs: built - start, bodyLength: body.length, heapGrowth: heap() - heapBefore };
    },
    { base64: readFileSync(photoFile).toString('base64'), pages: PAGES },
  );
  console.log(
    `  testo costruito in ${seconds(reference.buildMs)} (${MiB(reference.bodyLength)}), ` +
      `heap JS cresciuto di ${MiB(reference.heapGrowth)}, la pagina ferma per tutto il tempo`,
  );
} finally {
  await context.close();
  await stack.close();
  rmSync(work, { recursive: true, force: true });
}

/** A camera-like JPEG of exactly `bytes` bytes: a photo of 4000 × 3000 pixels, padded. */
async function cameraPhoto(page: Page, bytes: number): Promise<Buffer> {
  const base64 = await page.evaluate(async (target) => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#f4efe6');
    gradient.addColorStop(1, '#b9c7d6');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    // Lines of "text" and grain, so that the picture compresses like a page.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    context.fillStyle = '#333';
    for (let y = 200; y < 2800; y += 70) {
      for (let x = 250; x < 3750; x += 40 + random() * 60) {
        context.fillRect(x, y, 20 + random() * 40, 28);
      }
    }
    const grain = context.getImageData(0, 0, 4000, 3000);
    for (let i = 0; i < grain.data.length; i += 4) {
      const n = (random() - 0.5) * 24;
      grain.data[i] += n;
      grain.data[i + 1] += n;
      grain.data[i + 2] += n;
    }
    context.putImageData(grain, 0, 0);
    let low = 0.3;
    let high = 0.98;
    let best: Blob | null = null;
    for (let step = 0; step < 8; step++) {
      const quality = (low + high) / 2;
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      if (blob.size <= target) {
        best = blob;
        low = quality;
      } else {
        high = quality;
      }
    }
    const data = new Uint8Array(
      await (
        best ?? (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.3 }))
      ).arrayBuffer(),
    );
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000) {
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return btoa(text);
  }, bytes);
  return padJpeg(Buffer.from(base64, 'base64'), bytes);
}

/** Grows a JPEG to `bytes` with application segments right after its start marker. */
function padJpeg(jpeg: Buffer, bytes: number): Buffer {
  const segments: Buffer[] = [];
  let missing = bytes - jpeg.length;
  while (missing > 4) {
    const length = Math.min(65535, missing - 2);
    const segment = Buffer.alloc(length + 2, 0x20);
    segment.writeUInt16BE(0xffef, 0);
    segment.writeUInt16BE(length, 2);
    segments.push(segment);
    missing -= length + 2;
  }
  return Buffer.concat([jpeg.subarray(0, 2), ...segments, jpeg.subarray(2)]);
}

/**
 * The page's JS heap in use, the resident memory of the browser's page processes
 * and that of the browser process, which holds the data of Blobs.
 */
async function memory(cdp: CDPSession, browserPid: number | undefined) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return { heap, renderer: rendererResident(browserPid), browser: resident(browserPid) };
}

function resident(pid: number | undefined): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1] ?? 0) * 1024;
  } catch {
    return 0;
  }
}

/** The browser process started with this profile, from /proc (Linux). */
function findBrowserProcess(profileDir: string): number | undefined {
  if (!existsSync('/proc')) return undefined;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const command = readFileSync(`/proc/${entry}/cmdline`, 'utf8');
      if (command.includes(profileDir) && !command.includes('--type=')) return Number(entry);
    } catch {
      // A process that ended meanwhile.
    }
  }
  return undefined;
}

/** Resident memory of the renderer processes under the browser, from /proc (Linux). */
function rendererResident(browserPid: number | undefined): number {
  if (browserPid === undefined || !existsSync('/proc')) return 0;
  let total = 0;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const command = readFileSync(`/proc/${entry}/cmdline`, 'utf8');
      if (!command.includes('--type=renderer')) continue;
      const status = readFileSync(`/proc/${entry}/status`, 'utf8');
      const parent = Number(/^PPid:\s+(\d+)/m.exec(status)?.[1]);
      if (!descendsFrom(parent, browserPid)) continue;
      total += Number(/^VmRSS:\s+(\d+) kB/m.exec(status)?.[1] ?? 0) * 1024;
    } catch {
      // A process that ended meanwhile.
    }
  }
  return total;
}

function descendsFrom(pid: number, ancestor: number): boolean {
  for (let current = pid, hops = 0; current > 1 && hops < 10; hops++) {
    if (current === ancestor) return true;
    try {
      current = Number(
        /^PPid:\s+(\d+)/m.exec(readFileSync(`/proc/${current}/status`, 'utf8'))?.[1],
      );
    } catch {
      return false;
    }
  }
  return false;
}
