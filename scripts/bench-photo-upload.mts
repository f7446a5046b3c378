// Measures the photographed-pages upload at its limit: 50 pages photographed
// with a phone camera's photos (12 MP, 4032 × 3024, JPEG quality 90, 3–4 MB
// each, every one a different file), sent in one request, in Chromium, against
// the stand-in service. The photos go in through the camera's file input, as in
// the browser tests. Run by hand after a production build:
//
//   npm run build && npx tsx scripts/bench-photo-upload.mts [--pages 50] [--gc]
//
// It prints the memory of the page's process above what it held before the
// first photo (after the photos and at its peak, beside the photos' bytes), the
// time from "Invia" to the request leaving the page and to the service's
// answer, and the longest stall of the page while photographing and sending:
// its longest task on the main thread and the longest gap between two frames.
// With --gc it also prints the page's memory after a forced garbage collection,
// which tells live memory from garbage not yet collected. For scale it also
// times, in the same page, the same payload written as one JSON text body.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startAppWithStandIn } from '../e2e/support/app-server.ts';
import { STORED_USER_KEY, demoUserText } from './bench/demo-user.mts';

const option = (name: string, fallback: number): number => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const PAGES = option('pages', 50);
const SERVICE_TOKEN = 'TokenDelBenchmarkDelCaricamentoFoto0123456789abcdefghijklmnopq';
const DIST = resolve('dist/app');
const MiB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MiB`;
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

if (!existsSync(join(DIST, 'index.html'))) {
  console.error('Nessuna build in dist/app: esegui prima "npm run build".');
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

// tsx keeps function names with a helper that the browser side lacks.
const keepNames = 'globalThis.__name = (f) => f;';

try {
  await context.addInitScript({ content: keepNames });
  const page = await context.newPage();
  await page.evaluate(keepNames);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  const photo = await cameraPhoto(await context.newPage());
  const photos = Array.from({ length: PAGES }, (_, i) => withComment(photo, `pagina ${i + 1}`));
  const photoBytes = photos.reduce((sum, p) => sum + p.length, 0);
  // Files on disk, as a camera leaves them: the page reads each from its file
  // input, and no copy of it passes through the page on the way in.
  const photoFiles = photos.map((bytes, i) => {
    const file = join(work, `pagina-${i + 1}.jpg`);
    writeFileSync(file, bytes);
    return file;
  });
  const photoFile = photoFiles[0];

  const stored = await demoUserText(stack.serviceUrl);
  await page.addInitScript(
    ([key, text]) => localStorage.setItem(key, text),
    [STORED_USER_KEY, stored],
  );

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
  await page.waitForTimeout(1000);
  const empty = await memory(cdp, browserPid);
  const peak = { ...empty };
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const now = await memory(cdp, browserPid);
      peak.heap = Math.max(peak.heap, now.heap);
      peak.renderer = Math.max(peak.renderer, now.renderer);
      peak.browser = Math.max(peak.browser, now.browser);
      await new Promise((r) => setTimeout(r, 100));
    }
  })();
  // Stalls from the first photo to the service's answer: the page's own long
  // tasks, and the gaps between frames, which also grow when the browser is busy.
  await page.evaluate(() => {
    const gaps: number[] = [];
    const tasks: number[] = [0];
    let last = performance.now();
    const frame = (now: number) => {
      gaps.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    Object.assign(window, { benchGaps: gaps, benchTasks: tasks });
  });
  const longestStall = () =>
    page.evaluate(() => {
      const { benchGaps, benchTasks } = window as unknown as Record<string, number[]>;
      return {
        task: Math.max(0, ...benchTasks.splice(0)),
        frame: Math.max(...benchGaps.splice(0)),
      };
    });

  const started = Date.now();
  // The camera's file input gets its file through the protocol by node id, as
  // Playwright's file chooser would, but without a handle on the input: a handle
  // would keep the input, and through its listener the photo, alive.
  await cdp.send('Page.enable');
  await cdp.send('Page.setInterceptFileChooserDialog', { enabled: true });
  for (let n = 1; n <= PAGES; n++) {
    const card = page.getByRole('group', { name: `Pagina ${n}`, exact: true });
    const opened = new Promise<number>((resolveOpened) =>
      cdp.once('Page.fileChooserOpened', (event) => resolveOpened(event.backendNodeId!)),
    );
    await card.getByRole('button', { name: 'Scatta la foto' }).click();
    await cdp.send('DOM.setFileInputFiles', {
      files: [photoFiles[n - 1]],
      backendNodeId: await opened,
    });
    await card.locator('.anteprima img').waitFor({ state: 'attached' });
  }
  const photographed = Date.now() - started;
  const stallPhotographing = await longestStall();
  await page.waitForTimeout(1000);
  const before = await memory(cdp, browserPid);
  if (process.argv.includes('--gc')) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(1000);
    const collected = await memory(cdp, browserPid);
    console.log(
      `dopo una raccolta forzata: pagina +${MiB(collected.renderer - empty.renderer)}, heap JS ${MiB(collected.heap)}`,
    );
  }
  console.log(
    `${PAGES} pagine fotografate in ${seconds(photographed)}: foto di 4032 × 3024 da ` +
      `${MB(Math.min(...photos.map((p) => p.length)))} a ${MB(Math.max(...photos.map((p) => p.length)))}, ` +
      `${MB(photoBytes)} in tutto`,
  );

  const leaves = new Promise<number>((resolveLeave) => {
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url.endsWith('/upload_documento')) resolveLeave(event.wallTime * 1000);
    });
  });
  await cdp.send('Network.enable');

  const clicked = Date.now();
  await page.getByRole('button', { name: 'Invia' }).click();
  const left = await leaves;
  await page
    .locator('ion-toast .toast-message', { hasText: 'Caricamento Avvenuto con successo' })
    .waitFor({ timeout: 600_000 });
  const answered = Date.now();
  sampling = false;
  await sampler;
  await cdp.send('Network.disable');
  const stallSending = await longestStall();

  const log = (await (await fetch(`${stack.serviceUrl}/__test/requests`)).json()) as {
    path: string;
    bodySize: number;
  }[];
  const sent = log.find((r) => r.path.endsWith('/upload_documento'));
  const above = (value: number) => value - empty.renderer;
  console.log(`corpo della richiesta: ${MiB(sent?.bodySize ?? 0)}`);
  console.log(
    `memoria del processo della pagina oltre quella prima della prima foto: ` +
      `${MiB(above(before.renderer))} dopo le foto (${(above(before.renderer) / photoBytes).toFixed(2)}× i byte delle foto), ` +
      `${MiB(above(peak.renderer))} al massimo, invio compreso (${(above(peak.renderer) / photoBytes).toFixed(2)}×)`,
  );
  console.log(
    `heap JS: ${MiB(empty.heap)} prima della prima foto, ${MiB(before.heap)} dopo le foto, ${MiB(peak.heap)} al massimo`,
  );
  console.log(
    `memoria del processo del browser (vi stanno i Blob): ${MiB(empty.browser)} prima della prima foto, ` +
      `${MiB(before.browser)} dopo le foto, ${MiB(peak.browser)} al massimo`,
  );
  console.log(`da "Invia" alla partenza della richiesta: ${ms(left - clicked)}`);
  console.log(`da "Invia" alla risposta del servizio: ${seconds(answered - clicked)}`);
  console.log(
    `compito più lungo della pagina (long task, 0 = nessuno oltre 50 ms): ${ms(stallPhotographing.task)} ` +
      `mentre si fotografa, ${ms(stallSending.task)} durante l'invio`,
  );
  console.log(
    `intervallo più lungo tra due fotogrammi: ${ms(stallPhotographing.frame)} mentre si fotografa, ` +
      `${ms(stallSending.frame)} durante l'invio`,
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

/**
 * A phone camera's photo of a paper page: 4032 × 3024 pixels, JPEG quality 90,
 * with the sensor's grain, which is what makes such photos 3–4 MB. The grain's
 * strength is searched so that the file lands near 3.5 MB.
 */
async function cameraPhoto(page: Page): Promise<Buffer> {
  await page.evaluate(keepNames);
  const base64 = await page.evaluate(async () => {
    const [width, height] = [4032, 3024];
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const draw = async (grain: number) => {
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#f4efe6');
      gradient.addColorStop(1, '#b9c7d6');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      // Lines of "text" on the page.
      context.fillStyle = '#333';
      for (let y = 220; y < height - 220; y += 72) {
        for (let x = 260; x < width - 260; x += 40 + random() * 60) {
          context.fillRect(x, y, 20 + random() * 40, 28);
        }
      }
      const image = context.getImageData(0, 0, width, height);
      for (let i = 0; i < image.data.length; i += 4) {
        const n = (random() - 0.5) * grain;
        image.data[i] += n + (random() - 0.5) * grain * 0.3;
        image.data[i + 1] += n;
        image.data[i + 2] += n + (random() - 0.5) * grain * 0.3;
      }
      context.putImageData(image, 0, 0);
      return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    };
    const target = 3.5 * 1024 * 1024;
    let [low, high] = [2, 80];
    let best = await draw((low + high) / 2);
    for (let step = 0; step < 7; step++) {
      const grain = (low + high) / 2;
      const blob = await draw(grain);
      if (Math.abs(blob.size - target) < Math.abs(best.size - target)) best = blob;
      if (blob.size < target) low = grain;
      else high = grain;
    }
    const data = new Uint8Array(await best.arrayBuffer());
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000) {
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return btoa(text);
  });
  await page.close();
  return Buffer.from(base64, 'base64');
}

/** The same JPEG with a comment segment after its start marker, so that every page is its own file. */
function withComment(jpeg: Buffer, comment: string): Buffer {
  const text = Buffer.from(comment, 'latin1');
  const segment = Buffer.alloc(4 + text.length);
  segment.writeUInt16BE(0xfffe, 0);
  segment.writeUInt16BE(2 + text.length, 2);
  text.copy(segment, 4);
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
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
