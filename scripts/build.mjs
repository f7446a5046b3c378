// The production build of the app, as every script and CI make it: `ng build`
// with the builder's chunk optimisation, which merges the start-up's many small
// chunks into a few files. The builder reads the switch only from the
// environment. Arguments go to `ng build` unchanged.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync(
  process.execPath,
  [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)],
  { cwd: process.cwd(), stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
process.exit(result.status ?? 1);
