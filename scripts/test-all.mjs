// Runs every test of the project and closes with one line "N passed, N failed":
// the unit tests, the calendar's date tests again in several time zones, the
// stand-in service's and the start script's tests and the browser tests
// against the production build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results/counts';
// Reports left by an earlier run are removed, so a file found later was written by this one.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

// Time zones whose midnights and daylight-saving days differ.
const EXTRA_ZONES = ['Europe/Rome', 'America/New_York', 'Asia/Tokyo'];

const totals = { passed: 0, failed: 0, skipped: 0 };
/**
 * Set when a step fails or leaves no report, which the counts alone would not show; it forces exit
 * code 1.
 */
let broken = false;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const child = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was ended by a signal, so that counts
  // as a failure too.
  if (child.status !== 0) {
    broken = true;
  }
  return child.status === 0;
}

function addVitest(file) {
  if (!existsSync(file)) {
    broken = true;
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  totals.skipped += report.numPendingTests + (report.numTodoTests ?? 0);
}

function vitest(title, zone, include) {
  // The zone is part of the name so that the runs do not overwrite each other's report:
  // America/New_York gives unit-America-New_York.json.
  const file = `${results}/unit-${zone.replace('/', '-')}.json`;
  const args = [
    'ng',
    'test',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${file}`,
  ];
  if (include) {
    args.push(`--include=${include}`);
  }
  run(title, 'npx', args, { TZ: zone });
  // The report is read even after a failed run, so that its failed tests are counted.
  addVitest(file);
}

vitest('unit tests (UTC)', 'UTC');
if (existsSync('src/mirevo')) {
  for (const zone of EXTRA_ZONES) {
    vitest(`calendar date tests (${zone})`, zone, 'src/mirevo/**/*.spec.ts');
  }
}

console.log('\n=== stand-in service and start script tests');
/**
 * Output is captured rather than inherited because the counts are read from it; it is printed once
 * the run has ended.
 */
const service = spawnSync(
  'node',
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    'dev-service/server.test.ts',
    'scripts/run-together.test.mjs',
  ],
  { encoding: 'utf8', env: { ...process.env, TZ: 'UTC' } },
);
process.stdout.write(service.stdout);
process.stderr.write(service.stderr);
/**
 * Reads one summary line of the spec reporter: `ℹ pass 12` gives 12, and a missing line gives 0.
 */
const count = (name) =>
  Number(service.stdout.match(new RegExp(`^ℹ ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
totals.passed += count('pass');
totals.failed += count('fail');
totals.skipped += count('skipped') + count('todo');
if (service.status !== 0) {
  broken = true;
}

if (process.env.NORVALTE_SKIP_BUILD !== '1') {
  run('production build', 'node', ['scripts/build.mjs']);
}
const e2eReport = `${results}/e2e.json`;
run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});
if (existsSync(e2eReport)) {
  const stats = JSON.parse(readFileSync(e2eReport, 'utf8')).stats;
  // A flaky test failed first and passed on a retry, so it counts as passed: 10 expected and 1
  // flaky add 11.
  totals.passed += stats.expected + (stats.flaky ?? 0);
  totals.failed += stats.unexpected;
  totals.skipped += stats.skipped;
} else {
  broken = true;
}

console.log('');
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(broken || totals.failed > 0 ? 1 : 0);
