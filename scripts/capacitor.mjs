// Runs the Capacitor CLI, which needs Node 22 while the project stays on Node
// 20: under the npm package of a pinned Node 22, fetched from the npm registry.
// Without a terminal the CLI never asks a question and never sends usage data.
import { spawnSync } from 'node:child_process';

export const CAPACITOR_NODE = 'node@22.24.0';

/** Runs `cap ARGS…` in the project folder, showing its output; true when it succeeds. */
export function capacitor(args) {
  const result = spawnSync(
    'npx',
    ['-y', CAPACITOR_NODE, 'node_modules/@capacitor/cli/bin/capacitor', ...args],
    { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return result.status === 0;
}
