// Builds the production web app and copies it into the Android and iOS
// projects (`cap sync`). `--settings FILE` bundles FILE as the app's
// settings.json in place of public/settings.json, which points at the local
// stand-in, so that real values never need to be committed: they stay in the
// ignored build folders.
//
//   npm run native:sync [-- --settings FILE]
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { AppSettings, parseSettings } from '../src/app/core/settings';
import { capacitor } from './capacitor.mjs';

const PUSH_FILE_ANDROID = 'android/app/google-services.json';

function fail(message: string): never {
  console.error(`native:sync: ${message}`);
  process.exit(1);
}

let settingsFile = 'public/settings.json';
try {
  const { values } = parseArgs({ options: { settings: { type: 'string' } }, strict: true });
  settingsFile = values.settings ?? settingsFile;
} catch (error) {
  fail(`${(error as Error).message}\nuso: npm run native:sync [-- --settings FILE]`);
}

// The same checks the app makes when it starts, here before anything is built:
// on the phone a bad file would only leave a blank screen.
let settings: AppSettings;
try {
  settings = parseSettings(JSON.parse(readFileSync(settingsFile, 'utf8')));
} catch (error) {
  fail(`${settingsFile} non valido: ${(error as Error).message}`);
}
if (settings.pushEnabled && !existsSync(PUSH_FILE_ANDROID)) {
  fail(
    `${settingsFile} attiva le notifiche push (pushEnabled) ma manca ${PUSH_FILE_ANDROID}: ` +
      "l'app Android si chiuderebbe alla registrazione",
  );
}

if (spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' }).status !== 0) {
  fail('build non riuscita');
}
copyFileSync(settingsFile, 'dist/app/settings.json');
if (!capacitor(['sync'])) {
  fail('cap sync non riuscito');
}
console.log(
  `\nnative:sync: app copiata in android/ e ios/ con le impostazioni di ${settingsFile}` +
    ` (notifiche push ${settings.pushEnabled ? 'attive' : 'disattivate'}).`,
);
