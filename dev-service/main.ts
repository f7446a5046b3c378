// Command line: tsx dev-service/main.ts [--port 8787] [--test-controls] [--origin URL]... [--service-token T]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { startDevService } from './server';

// The app's own settings, found from this file so the command works from any directory.
const SETTINGS_FILE = resolve(__dirname, '../public/settings.json');

/**
 * The return type "never" matters: it lets the compiler accept that text, settings and the command
 * line's values are set once their try blocks are passed.
 */
function fail(message: string): never {
  console.error(`dev-service: ${message}`);
  process.exit(1);
}

/** The token the app itself sends, so the contact form works without extra setup. */
function tokenFromSettings(): string {
  let text: string;
  try {
    text = readFileSync(SETTINGS_FILE, 'utf8');
  } catch {
    fail(
      `manca ${SETTINGS_FILE}: indica il token di servizio con --service-token o con la variabile SERVICE_TOKEN`,
    );
  }
  let settings: unknown;
  try {
    settings = JSON.parse(text);
  } catch {
    fail(`${SETTINGS_FILE} non è JSON valido`);
  }
  // The optional chaining covers a file that holds just "null"; a missing, empty or non-text token
  // then ends in the same message.
  const token = (settings as { serviceToken?: unknown } | null)?.serviceToken;
  if (typeof token !== 'string' || token === '') fail(`${SETTINGS_FILE} non contiene serviceToken`);
  return token;
}

/**
 * With strict on, an unknown option or a stray word throws, and the message is printed with the
 * usage line. The return type is left to inference so each option keeps its own type.
 */
function readCommandLine() {
  try {
    return parseArgs({
      options: {
        port: { type: 'string', default: '8787' },
        'test-controls': { type: 'boolean', default: false },
        origin: { type: 'string', multiple: true },
        'service-token': { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }).values;
  } catch (error) {
    fail(
      `${(error as Error).message}\nuso: tsx dev-service/main.ts [--port 8787] [--test-controls] [--origin URL]... [--service-token TOKEN]`,
    );
  }
}

const values = readCommandLine();

const port = Number(values.port);
// "80a" becomes NaN and is refused. Port 0 is let through; for a listening socket it means any
// free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`porta non valida: ${values.port}`);
for (const origin of values.origin ?? []) {
  try {
    // Each origin must equal its own normal form, since the CORS check compares whole strings: one
    // with a trailing slash or a path would never match a browser's Origin header. The bare throw
    // lands in the same catch as an unparsable URL.
    if (new URL(origin).origin !== origin) throw new Error();
  } catch {
    fail(`origine non valida (atteso schema://host[:porta]): ${origin}`);
  }
}

async function main(): Promise<void> {
  // With "||" an empty option or variable also falls through to the next source. The settings file
  // is read last, so it may be missing when a token is given.
  const serviceToken =
    values['service-token'] || process.env['SERVICE_TOKEN'] || tokenFromSettings();
  const service = await startDevService({
    port,
    controls: values['test-controls'],
    serviceToken,
    ...(values.origin ? { allowedOrigins: values.origin } : {}),
    log: (line) => console.log(line),
  }).catch((error: NodeJS.ErrnoException) =>
    fail(
      error.code === 'EADDRINUSE'
        ? `la porta ${port} è già in uso`
        : `avvio non riuscito (${error.code ?? error.message})`,
    ),
  );
  console.log(`dev-service in ascolto su ${service.url}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler runs once per signal, so a second Ctrl+C meets Node's default and ends the
    // process even if close is still waiting.
    process.once(signal, () => {
      void service.close().then(() => process.exit(0));
    });
  }
}

void main();
