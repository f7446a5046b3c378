// Keeps the Android and iOS projects honest on a machine without their SDKs:
// `cap sync` of the production build succeeds and changes no tracked file, every
// Capacitor plugin of package.json is in both projects, the permissions and
// settings the plugins and the release need are there (one Kotlin version, the
// keyboard with the system bars, backup rules, the notification icon and
// channel, Italian on iOS, the privacy manifest), the app id agrees everywhere
// and no push provider file is in the repository. Run after `npm run build`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { capacitor } from './capacitor.mjs';

const failures = [];

function check(title, problems) {
  const list = problems.filter(Boolean);
  console.log(`${list.length === 0 ? 'ok  ' : 'FAIL'} ${title}`);
  for (const problem of list) {
    console.log(`       ${problem}`);
    failures.push(`${title}: ${problem}`);
  }
}

function git(...args) {
  return execFileSync('git', args, { encoding: 'utf8' });
}

/** `git check-ignore` answers 1 when none of the paths is ignored. */
function ignoredPaths(paths) {
  try {
    return git('check-ignore', '--no-index', ...paths)
      .split('\n')
      .filter(Boolean);
  } catch (error) {
    if (error.status === 1) {
      return [];
    }
    throw error;
  }
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A file's text without its XML comments, so that a commented-out line counts as absent. */
function xml(path) {
  return readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
}

function read(path) {
  return readFileSync(path, 'utf8');
}

if (!existsSync('dist/app/index.html')) {
  console.error('check-native: manca la build di produzione (dist/app): esegui prima npx ng build');
  process.exit(1);
}

console.log('=== cap sync');
const synced = capacitor(['sync']);
console.log('\n=== native projects');
check('cap sync succeeds', [synced ? '' : 'cap sync failed']);
const changed = git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios');
check(
  'cap sync leaves the native projects as committed',
  changed.split('\n').map((line) => line && `changed by sync or not committed: ${line}`),
);

const pkg = JSON.parse(read('package.json'));
const plugins = Object.keys(pkg.dependencies ?? {}).filter((name) => {
  const meta = JSON.parse(read(`node_modules/${name}/package.json`));
  return meta.capacitor?.android || meta.capacitor?.ios;
});
const settingsGradle = read('android/capacitor.settings.gradle');
const buildGradle = read('android/app/capacitor.build.gradle');
const podfile = existsSync('ios/App/Podfile') ? read('ios/App/Podfile') : '';
check('the iOS project uses CocoaPods, which the ML Kit scanner needs', [
  podfile ? '' : 'ios/App/Podfile is missing',
  existsSync('ios/App/CapApp-SPM') ? 'ios/App/CapApp-SPM: the project uses Swift packages' : '',
]);
check(
  `every Capacitor plugin of package.json is in both projects (${plugins.length})`,
  plugins.flatMap((name) => {
    const included = settingsGradle.match(
      new RegExp(
        `project\\('(:[^']+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${escapeRegExp(name)}/android'\\)`,
      ),
    );
    return [
      included ? '' : `${name} is not in android/capacitor.settings.gradle`,
      included && !buildGradle.includes(`implementation project('${included[1]}')`)
        ? `${name} is not in android/app/capacitor.build.gradle`
        : '',
      podfile.includes(`:path => '../../node_modules/${name}'`)
        ? ''
        : `${name} is not in ios/App/Podfile`,
    ];
  }),
);

// Plugins written in Kotlin each put the Kotlin Gradle plugin on their build's
// class path, at their own default version unless the project sets one.
const kotlinPin = read('android/variables.gradle').match(/^\s*kotlin_version = '([^']+)'/m)?.[1];
const kotlinPlugins = plugins.flatMap((name) => {
  const path = `node_modules/${name}/android/build.gradle`;
  const gradleFile = existsSync(path) ? read(path) : '';
  const line = gradleFile.match(/ext\.kotlin_version = (.*)/)?.[1];
  return line ? [{ name, line, fallback: line.match(/:\s*['"]([\d.]+)['"]/)?.[1] }] : [];
});
/** True when the dotted version `a` comes before `b` (2.2.3 before 2.2.20). */
function olderThan(a, b) {
  const [x, y] = [a, b].map((version) => version.split('.').map(Number));
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) {
      return (x[i] ?? 0) < (y[i] ?? 0);
    }
  }
  return false;
}
check(
  `one Kotlin Gradle plugin for the plugins written in Kotlin (${kotlinPlugins.map((p) => p.name).join(', ')})`,
  [
    kotlinPin ? '' : 'android/variables.gradle sets no kotlin_version',
    ...kotlinPlugins.map(({ name, line, fallback }) =>
      !/rootProject\.ext\.kotlin_version/.test(line)
        ? `${name} does not take kotlin_version from the project`
        : kotlinPin && fallback && olderThan(kotlinPin, fallback)
          ? `${name} defaults to Kotlin ${fallback}, newer than the project's ${kotlinPin}`
          : '',
    ),
  ],
);

const manifest = xml('android/app/src/main/AndroidManifest.xml');
check('the Android manifest holds the camera, ML Kit and backup settings', [
  /<uses-permission\s+android:name="android\.permission\.CAMERA"\s*\/>/.test(manifest)
    ? ''
    : 'no CAMERA permission',
  /<meta-data\s+android:name="com\.google\.mlkit\.vision\.DEPENDENCIES"\s+android:value="[^"]*\bbarcode_ui\b[^"]*"/.test(
    manifest,
  )
    ? ''
    : 'no ML Kit meta-data com.google.mlkit.vision.DEPENDENCIES with barcode_ui',
  /<application\b[^>]*android:allowBackup="false"/.test(manifest)
    ? ''
    : 'android:allowBackup is not "false"',
]);

/** The file of an Android resource reference such as `@xml/backup_rules`, or null. */
function resourceFile(reference, extension = 'xml') {
  const [, type, name] = reference?.match(/^@(\w+)\/(\w+)$/) ?? [];
  const path = type && `android/app/src/main/res/${type}/${name}.${extension}`;
  return path && existsSync(path) ? path : null;
}

/** The text of `<tag>…</tag>` in `text`, or '' when it is not there. */
function element(text, tag) {
  return text.match(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`))?.[1] ?? '';
}

// The Preferences plugin keeps the key-value store, with the signed-in user and
// the sign-in token, in this SharedPreferences file.
const storeFile = `${
  read(
    'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
  ).match(/DEFAULTS\.group = "([^"]+)"/)?.[1]
}.xml`;
const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
const excludesStore = (rules) =>
  new RegExp(`<exclude\\s+domain="sharedpref"\\s+path="${escapeRegExp(storeFile)}"\\s*/>`).test(
    rules,
  );
const extractionRules = resourceFile(
  application.match(/android:dataExtractionRules="([^"]+)"/)?.[1],
);
const backupRules = resourceFile(application.match(/android:fullBackupContent="([^"]+)"/)?.[1]);
check(`the key-value store (${storeFile}) stays out of backups and transfers to a new phone`, [
  extractionRules ? '' : 'no android:dataExtractionRules file (Android 12 and later)',
  extractionRules && !excludesStore(element(xml(extractionRules), 'cloud-backup'))
    ? `${extractionRules}: <cloud-backup> does not exclude it`
    : '',
  extractionRules && !excludesStore(element(xml(extractionRules), 'device-transfer'))
    ? `${extractionRules}: <device-transfer> does not exclude it`
    : '',
  backupRules ? '' : 'no android:fullBackupContent file (Android 11 and earlier)',
  backupRules && !excludesStore(element(xml(backupRules), 'full-backup-content'))
    ? `${backupRules} does not exclude it`
    : '',
]);

// Capacitor's system bars give the web view room for the keyboard (SystemBars.java
// pads the window by the keyboard's height unless the activity says adjustNothing)
// and warn at start-up against the keyboard plugin's own full-screen resize.
const syncedConfig = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
const activity = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
check('the keyboard leaves the fields above it, through the system bars', [
  syncedConfig.plugins?.SystemBars?.insetsHandling === 'disable'
    ? 'SystemBars.insetsHandling is "disable": nothing makes room for the keyboard'
    : '',
  syncedConfig.plugins?.Keyboard?.resizeOnFullScreen === true
    ? 'Keyboard.resizeOnFullScreen is set, which the system bars warn against'
    : '',
  /android:windowSoftInputMode="adjustResize"/.test(activity)
    ? ''
    : 'MainActivity does not say android:windowSoftInputMode="adjustResize"',
]);

// Without an icon of its own a notification shows the system's generic one (a
// white square for push). Android draws the small icon from its alpha, so it is
// a white drawing on transparent, here a vector.
const metaData = (name) =>
  manifest.match(
    new RegExp(
      `<meta-data\\s+android:name="${escapeRegExp(name)}"\\s+android:(?:resource|value)="([^"]+)"\\s*/>`,
    ),
  )?.[1];
const FCM = 'com.google.firebase.messaging.';
const smallIcon = syncedConfig.plugins?.LocalNotifications?.smallIcon;
const iconReference = smallIcon ? `@drawable/${smallIcon}` : "the local notifications' icon";
const iconFile = resourceFile(smallIcon && iconReference);
const icon = iconFile ? xml(iconFile) : '';
const iconColours = [...icon.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]);
const pluginChannel = read(
  'node_modules/@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/LocalNotificationManager.kt',
).match(/DEFAULT_NOTIFICATION_CHANNEL_ID = "([^"]+)"/)?.[1];
check("push and local notifications show the app's icon, in the app's channel", [
  iconFile
    ? ''
    : `LocalNotifications.smallIcon (${smallIcon ?? 'not set'}) is not a drawable of the app`,
  iconFile && !/^\s*(<\?xml[^>]*\?>\s*)?<vector\b/.test(icon)
    ? `${iconFile} is not a vector drawable`
    : '',
  iconFile && (iconColours.length === 0 || iconColours.some((c) => !/^#(F{3}|F{6}|F{8})$/i.test(c)))
    ? `${iconFile} is not white on transparent: colours ${iconColours.join(', ') || 'none'}`
    : '',
  smallIcon && metaData(`${FCM}default_notification_icon`) === iconReference
    ? ''
    : `the manifest's ${FCM}default_notification_icon is not ${iconReference}`,
  // Push messages shown while the app is not open go to the channel of the local
  // notifications, which the app names in Italian.
  pluginChannel && metaData(`${FCM}default_notification_channel_id`) === pluginChannel
    ? ''
    : `the manifest's ${FCM}default_notification_channel_id is not the local notifications' channel "${pluginChannel}"`,
]);

const infoPlist = xml('ios/App/App/Info.plist');
check(
  'Info.plist explains the camera and the photo library',
  [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ].map((key) =>
    new RegExp(`<key>${key}</key>\\s*<string>[^<]*\\S[^<]*</string>`).test(infoPlist)
      ? ''
      : `no text for ${key}`,
  ),
);

const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
// The system's own buttons and sheets take the app's language, which iOS picks
// among the app's localisations; with Italian alone they are in Italian.
const localizations = [
  ...element(
    infoPlist.match(/<key>CFBundleLocalizations<\/key>\s*<array>[\s\S]*?<\/array>/)?.[0] ?? '',
    'array',
  ).matchAll(/<string>([^<]*)<\/string>/g),
].map((m) => m[1]);
const knownRegions = (pbxproj.match(/knownRegions = \(([^)]*)\);/)?.[1] ?? '')
  .split(',')
  .map((region) => region.trim())
  .filter(Boolean);
check('the iOS app speaks Italian', [
  /<key>CFBundleDevelopmentRegion<\/key>\s*<string>it<\/string>/.test(infoPlist)
    ? ''
    : 'CFBundleDevelopmentRegion is not "it"',
  localizations.length === 1 && localizations[0] === 'it'
    ? ''
    : `CFBundleLocalizations: ${localizations.join(', ') || 'none'} ("it" alone expected)`,
  /developmentRegion = it;/.test(pbxproj) ? '' : "the Xcode project's developmentRegion is not it",
  knownRegions.includes('it') && knownRegions.every((region) => ['it', 'Base'].includes(region))
    ? ''
    : `the Xcode project's knownRegions: ${knownRegions.join(', ')} (it and Base expected)`,
]);

const privacy = existsSync('ios/App/App/PrivacyInfo.xcprivacy')
  ? xml('ios/App/App/PrivacyInfo.xcprivacy')
  : '';
/** True when the privacy manifest gives `reason` for the required-reason API `category`. */
function declaresReason(category, reason) {
  return [...privacy.matchAll(/<dict>([\s\S]*?)<\/dict>/g)].some(
    ([, entry]) =>
      entry.includes(`<string>${category}</string>`) &&
      element(
        entry.match(
          /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>[\s\S]*?<\/array>/,
        )?.[0] ?? '',
        'array',
      ).includes(`<string>${reason}</string>`),
  );
}
const appDelegate = read('ios/App/App/AppDelegate.swift');
const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
check('the iOS project holds the push, privacy and deployment settings', [
  appDelegate.includes('.capacitorDidRegisterForRemoteNotifications')
    ? ''
    : 'AppDelegate does not pass on the device token',
  appDelegate.includes('.capacitorDidFailToRegisterForRemoteNotifications')
    ? ''
    : 'AppDelegate does not pass on a registration failure',
  declaresReason('NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1')
    ? ''
    : 'PrivacyInfo.xcprivacy does not declare the key-value store (UserDefaults, CA92.1)',
  // The file picker plugin reads the modification date of the file the user
  // picked and ships no privacy manifest of its own.
  declaresReason('NSPrivacyAccessedAPICategoryFileTimestamp', '3B52.1')
    ? ''
    : "PrivacyInfo.xcprivacy does not declare the file picker's file dates (FileTimestamp, 3B52.1)",
  /PrivacyInfo\.xcprivacy in Resources \*\/,/.test(pbxproj)
    ? ''
    : 'PrivacyInfo.xcprivacy is not in the app target',
  /^platform :ios, '15\.5'$/m.test(podfile) ? '' : "the Podfile's platform is not iOS 15.5",
  targets.length > 0 && targets.every((t) => t === '15.5')
    ? ''
    : `deployment targets in the Xcode project: ${targets.join(', ')} (15.5 expected)`,
]);

const appId = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')).appId;
const gradle = read('android/app/build.gradle');
const ids = {
  'capacitor.config.ts (as synced for iOS)': JSON.parse(read('ios/App/App/capacitor.config.json'))
    .appId,
  'build.gradle applicationId': gradle.match(/applicationId "([^"]+)"/)?.[1],
  'build.gradle namespace': gradle.match(/namespace = "([^"]+)"/)?.[1],
  ...Object.fromEntries(
    [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m, i) => [
      `Xcode PRODUCT_BUNDLE_IDENTIFIER #${i + 1}`,
      m[1],
    ]),
  ),
};
check(`the app id ${appId} agrees across the config, build.gradle and the Xcode project`, [
  Object.keys(ids).some((k) => k.startsWith('Xcode'))
    ? ''
    : 'no PRODUCT_BUNDLE_IDENTIFIER in the Xcode project',
  ...Object.entries(ids).map(([where, id]) => (id === appId ? '' : `${where}: ${id ?? 'missing'}`)),
]);

const PUSH_FILES = ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'];
const tracked = git('ls-files')
  .split('\n')
  .filter((path) => /(^|\/)(google-services\.json|GoogleService-Info\.plist)$/.test(path));
const ignored = ignoredPaths(PUSH_FILES);
check('no push provider file is in the repository', [
  ...tracked.map((path) => `tracked: ${path}`),
  ...PUSH_FILES.filter((path) => !ignored.includes(path)).map((path) => `not ignored: ${path}`),
]);

console.log(
  failures.length === 0
    ? '\nnative check passed'
    : `\nnative check failed: ${failures.length} problem(s)`,
);
process.exit(failures.length === 0 ? 0 : 1);
