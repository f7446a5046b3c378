// Starts the stand-in service and the app beside it, the app's settings
// pointing at the service: http://127.0.0.1:8100 in a browser.
import { spawn } from 'node:child_process';

const APP_PORT = 8100;
const SERVICE_PORT = 8787;
const origins = [`http://127.0.0.1:${APP_PORT}`, `http://localhost:${APP_PORT}`];

const children = [
  spawn(
    'npx',
    ['tsx', 'dev-service/main.ts', '--port', String(SERVICE_PORT), ...origins.flatMap((o) => ['--origin', o])],
    { stdio: 'inherit' },
  ),
  spawn('npx', ['ng', 'serve', '--port', String(APP_PORT), '--host', '127.0.0.1'], { stdio: 'inherit' }),
];

function stop(code) {
  for (const child of children) {
    child.kill('SIGTERM');
  }
  process.exit(code);
}

for (const child of children) {
  child.on('exit', (code) => stop(code ?? 1));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
