// Measures the app's start-up as Lighthouse's mobile preset sees it (simulated
// slow 4G, 4× CPU slow-down) on /login and on /home with a stored user and the
// stand-in answering its list, beside a blank shell of the same stack (Angular
// with zone.js and the router, Ionic's app and outlet, two empty pages) measured
// in the same run. Every build is served gzip-compressed from 127.0.0.1. Run by
// hand after a production build:
//
//   npm run build && npx tsx scripts/bench-startup.mts [--runs 5] [--reports DIR] [--also DIR]...
//
// It builds the blank shell (scripts/bench/blank-shell/) itself, then prints
// min/median/max of the performance score, FCP, LCP, TBT and CLS per page, and
// the bytes loaded at start-up: index.html, the styles and every script that
// the entry scripts import statically, gzip-compressed. With --reports it also
// writes every Lighthouse report there, as JSON; each --also DIR (it may be
// given more than once) measures in the same run another production build of
// the app (an earlier version, say), served with its own stand-in and named by
// its folder.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { startAppServer, startAppWithStandIn } from '../e2e/support/app-server.ts';
import { STORED_USER_KEY, demoUserText } from './bench/demo-user.mts';

const option = (name: string, fallback: number): number => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const RUNS = option('runs', 5);
const reportsAt = process.argv.indexOf('--reports');
const REPORTS = reportsAt > 0 ? resolve(process.argv[reportsAt + 1]) : null;
const ALSO = process.argv.flatMap((arg, at) =>
  arg === '--also' ? [resolve(process.argv[at + 1])] : [],
);
const SERVICE_TOKEN = 'TokenDelBenchmarkDiAvvio0123456789abcdefghijklmnopqrstuvwxyz';
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIST = join(ROOT, 'dist/app');
const BLANK = join(ROOT, 'scripts/bench/blank-shell');
const BLANK_DIST = join(BLANK, 'dist');
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

if (!existsSync(join(APP_DIST, 'index.html'))) {
  console.error('Nessuna build in dist/app: esegui prima "npm run build".');
  process.exit(1);
}
console.log('build della shell vuota…');
// Built as the app is, so that both have the same chunking.
execFileSync(process.execPath, [join(ROOT, 'scripts/build.mjs')], {
  cwd: BLANK,
  stdio: ['ignore', 'ignore', 'inherit'],
});

interface Sample {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

const app = await startAppWithStandIn(APP_DIST, SERVICE_TOKEN, { gzip: true });
const blank = await startAppServer(BLANK_DIST, { gzip: true });
const storedUser = await demoUserText(app.serviceUrl);

const others = await Promise.all(
  ALSO.map(async (dist) => {
    const server = await startAppWithStandIn(dist, SERVICE_TOKEN, { gzip: true });
    return { name: basename(dist), server, user: await demoUserText(server.serviceUrl) };
  }),
);

const targets: { name: string; url: string; user?: string }[] = [
  { name: 'shell vuota', url: `${blank.url}/` },
  { name: 'app /login', url: `${app.appUrl}/login` },
  { name: 'app /home con utente', url: `${app.appUrl}/home`, user: storedUser },
  ...others.flatMap((other) => [
    { name: `${other.name} /login`, url: `${other.server.appUrl}/login` },
    {
      name: `${other.name} /home con utente`,
      url: `${other.server.appUrl}/home`,
      user: other.user,
    },
  ]),
];
const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
const loads: number[] = [];

try {
  for (let run = 1; run <= RUNS; run++) {
    // The pages take turns, so that a busy moment of the machine falls on all of them.
    for (const target of targets) {
      loads.push(loadavg()[0]);
      const sample = await measure(target.url, target.user, `${target.name} ${run}`);
      samples.get(target.name)!.push(sample);
      console.log(
        `giro ${run}/${RUNS} ${target.name}: ${sample.score} punti, FCP ${sample.fcp.toFixed(0)} ms, ` +
          `LCP ${sample.lcp.toFixed(0)} ms, TBT ${sample.tbt.toFixed(0)} ms, CLS ${sample.cls.toFixed(3)}`,
      );
    }
  }
} finally {
  await app.close();
  await blank.close();
  await Promise.all(others.map((other) => other.server.close()));
}

console.log(
  `\n${RUNS} giri, carico medio della macchina (1 min) durante le misure: ` +
    `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}\n`,
);
console.log('min / mediana / max');
for (const [name, list] of samples) {
  const row = (pick: (s: Sample) => number, digits: number) => {
    const values = list.map(pick).sort((a, b) => a - b);
    const median = values[Math.floor(values.length / 2)];
    return [values[0], median, values[values.length - 1]].map((v) => v.toFixed(digits)).join(' / ');
  };
  console.log(`${name}`);
  console.log(`  punteggio ${row((s) => s.score, 0)}`);
  console.log(`  FCP ms    ${row((s) => s.fcp, 0)}`);
  console.log(`  LCP ms    ${row((s) => s.lcp, 0)}`);
  console.log(`  TBT ms    ${row((s) => s.tbt, 0)}`);
  console.log(`  CLS       ${row((s) => s.cls, 3)}`);
}
for (const [name, dist] of [
  ['shell vuota', BLANK_DIST],
  ['app', APP_DIST],
  ...ALSO.map((dist) => [basename(dist), dist]),
]) {
  const { files, bytes } = startUpBytes(dist);
  console.log(`file all'avvio, ${name}: ${files} file, ${(bytes / 1000).toFixed(1)} kB gzip`);
}

/** One Lighthouse run in a new browser with an empty profile, the user stored first if given. */
async function measure(url: string, user: string | undefined, label: string): Promise<Sample> {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: [
      '--headless=new',
      // Chromium refuses to start as root with its sandbox; anyone else keeps it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    if (user !== undefined) {
      // Stored on a file of the origin that loads no script and is never cached.
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(`${new URL(url).origin}/settings.json`);
      await page.evaluate(
        ([key, text]) => localStorage.setItem(key, text),
        [STORED_USER_KEY, user],
      );
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The profile is new, so the cache is empty; only the stored user is kept.
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) {
      throw new Error(`Lighthouse non ha misurato ${url}: ${lhr?.runtimeError?.message ?? ''}`);
    }
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(join(REPORTS, `${label.replace(/[^\w]+/g, '-')}.json`), JSON.stringify(lhr));
    }
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * What a start-up loads before any page asks for more: index.html, its style
 * sheets and scripts, and every script they import statically, gzip-compressed.
 */
function startUpBytes(dist: string): { files: number; bytes: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const queue = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  const seen = new Set<string>();
  let bytes = gzipSync(html).length;
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(join(dist, file));
    bytes += gzipSync(text).length;
    if (file.endsWith('.js')) {
      // Static imports only: `import"./x.js"` and `from"./x.js"`, never `import("./x.js")`.
      for (const m of text.toString('utf8').matchAll(/\b(?:import|from)\s*"\.\/([\w.-]+\.js)"/g)) {
        queue.push(m[1]);
      }
    }
  }
  return { files: seen.size + 1, bytes };
}
