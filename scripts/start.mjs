// Starts the stand-in service and the app beside it, the app's settings
// pointing at the service: http://127.0.0.1:8100 in a browser. Stopping it
// (Ctrl-C, or a signal to this process) stops both and frees their ports.
import { runTogether } from './run-together.mjs';

const APP_PORT = 8100;
const SERVICE_PORT = 8787;
const origins = [`http://127.0.0.1:${APP_PORT}`, `http://localhost:${APP_PORT}`];

runTogether([
  [
    'npx',
    'tsx',
    'dev-service/main.ts',
    '--port',
    String(SERVICE_PORT),
    ...origins.flatMap((o) => ['--origin', o]),
  ],
  ['npx', 'ng', 'serve', '--port', String(APP_PORT), '--host', '127.0.0.1'],
]);
