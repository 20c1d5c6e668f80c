// Generates the Android and iOS projects from app.config.ts in a temporary copy (offline, no SDK) and
// checks what a phone build takes from them: permissions, background modes, the order sound, the
// name and the version. The generated projects never enter the working tree. Exit code 1 on a fault.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportEnv } from './exportEnv.mjs';

const root = resolve(import.meta.dirname, '..');

const APP_NAME = 'ร้านค้า';
// Values no default has, so a match proves they came from the environment.
const VERSION_NAME = '7.6.5';
const BUILD_NUMBER = '4321';
const SOUND = 'message_beep.wav';
const DEFAULT_CHANNEL = 'default';

// Everything the app uses on Android, and nothing else: the network, the alert (vibration, notifications),
// the sound that goes on playing in the background (audio focus, a media-playback foreground service), and
// the Bluetooth LE receipt printer (scan and connect from Android 12; the legacy pair before it).
const REQUIRED_PERMISSIONS = [
  'INTERNET',
  'VIBRATE',
  'POST_NOTIFICATIONS',
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
];
const ALLOWED_PERMISSIONS = new Set([
  ...REQUIRED_PERMISSIONS,
  'MODIFY_AUDIO_SETTINGS',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'BLUETOOTH',
  'BLUETOOTH_ADMIN',
]);
const BLUETOOTH_USE = 'แอปใช้บลูทูธเพื่อเชื่อมต่อและพิมพ์ใบสั่งออกทางเครื่องพิมพ์ใบเสร็จของร้าน';
// Asked for by libraries' own manifests, which merge in at compile time: each must carry a removal.
const BLOCKED_PERMISSIONS = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'RECORD_AUDIO',
  // A printer is found by Bluetooth, never anyone's location.
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
];

const faults = [];
function check(condition, message) {
  if (!condition) faults.push(message);
}

function prebuild(projectDir) {
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', join('src', 'assets')]) {
    cpSync(join(root, entry), join(projectDir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  const env = { ...exportEnv(), APP_VERSION_NAME: VERSION_NAME, APP_BUILD_NUMBER: BUILD_NUMBER };
  delete env.EAS_BUILD_PROFILE;
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('expo prebuild failed');
  }
}

/** Each <uses-permission> of the manifest: its short name and whether it is a removal marker. */
function manifestPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="(?:android\.permission\.)?([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

function checkAndroid(projectDir) {
  const main = join(projectDir, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const permissions = manifestPermissions(manifest);
  const granted = permissions.filter((p) => !p.removed).map((p) => p.name);
  const removed = permissions.filter((p) => p.removed).map((p) => p.name);

  for (const name of REQUIRED_PERMISSIONS) check(granted.includes(name), `Android: ${name} is not asked for`);
  for (const name of granted) {
    check(ALLOWED_PERMISSIONS.has(name), `Android: ${name} is asked for, but the app never uses it`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    check(
      removed.includes(name),
      `Android: ${name} is not blocked, so a library's manifest may still grant it`,
    );
  }
  check(
    new RegExp(
      `android:name="com\\.google\\.firebase\\.messaging\\.default_notification_channel_id"\\s+android:value="${DEFAULT_CHANNEL}"`,
    ).test(manifest),
    `Android: pushes without a channel do not default to "${DEFAULT_CHANNEL}"`,
  );

  check(
    /<uses-permission\b[^>]*android:name="android\.permission\.BLUETOOTH_SCAN"[^>]*android:usesPermissionFlags="neverForLocation"/.test(
      manifest,
    ),
    'Android: BLUETOOTH_SCAN does not say neverForLocation',
  );
  check(!/LOCATION/.test(granted.join(' ')), 'Android: a location permission is asked for');

  const rawSound = join(main, 'res', 'raw', SOUND);
  check(
    existsSync(rawSound) &&
      readFileSync(rawSound).equals(readFileSync(join(root, 'src', 'assets', 'sound', SOUND))),
    `Android: ${SOUND} is not bundled as a raw resource`,
  );

  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  check(
    strings.includes(`<string name="app_name">${APP_NAME}</string>`),
    `Android: the app is not named ${APP_NAME}`,
  );
  const gradle = readFileSync(join(projectDir, 'android', 'app', 'build.gradle'), 'utf8');
  check(
    gradle.includes(`versionName "${VERSION_NAME}"`),
    'Android: versionName does not come from APP_VERSION_NAME',
  );
  check(
    new RegExp(`versionCode ${BUILD_NUMBER}\\b`).test(gradle),
    'Android: versionCode does not come from APP_BUILD_NUMBER',
  );
}

/** The string value of a key, or the strings of an array, from an XML property list. */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return /^<string>([^<]*)<\/string>/.exec(rest)?.[1];
  if (rest.startsWith('<array>')) {
    const body = rest.slice(0, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  return rest.slice(0, rest.indexOf('\n'));
}

function checkIos(projectDir) {
  const iosDir = join(projectDir, 'ios');
  const targets = readdirSync(iosDir).filter((name) => existsSync(join(iosDir, name, 'Info.plist')));
  check(
    targets.length === 1,
    `iOS: expected one app target with an Info.plist, found ${targets.join(', ') || 'none'}`,
  );
  const target = targets[0];
  if (!target) return;
  const plist = readFileSync(join(iosDir, target, 'Info.plist'), 'utf8');

  const modes = plistValue(plist, 'UIBackgroundModes');
  for (const mode of ['audio', 'remote-notification']) {
    check(Array.isArray(modes) && modes.includes(mode), `iOS: UIBackgroundModes lacks ${mode}`);
  }
  check(
    !plist.includes('<key>NSMicrophoneUsageDescription</key>'),
    'iOS: microphone use is declared, but the app never records',
  );
  check(
    plistValue(plist, 'NSBluetoothAlwaysUsageDescription') === BLUETOOTH_USE,
    'iOS: NSBluetoothAlwaysUsageDescription does not say in Thai why the app uses Bluetooth',
  );
  check(!/<key>NSLocation/.test(plist), 'iOS: location use is declared, but the app never locates anyone');
  check(plistValue(plist, 'CFBundleDisplayName') === APP_NAME, `iOS: the app is not named ${APP_NAME}`);
  check(
    plistValue(plist, 'CFBundleShortVersionString') === VERSION_NAME,
    'iOS: the version does not come from APP_VERSION_NAME',
  );
  check(
    plistValue(plist, 'CFBundleVersion') === BUILD_NUMBER,
    'iOS: the build number does not come from APP_BUILD_NUMBER',
  );

  check(existsSync(join(iosDir, target, SOUND)), `iOS: ${SOUND} is not copied into the app's folder`);
  const pbxproj = readdirSync(iosDir)
    .filter((name) => name.endsWith('.xcodeproj'))
    .map((name) => readFileSync(join(iosDir, name, 'project.pbxproj'), 'utf8'))
    .join('\n');
  check(pbxproj.includes(`${SOUND} in Resources`), `iOS: ${SOUND} is not among the app's bundled resources`);
}

const projectDir = mkdtempSync(join(tmpdir(), 'native-projects-'));
try {
  prebuild(projectDir);
  checkAndroid(projectDir);
  checkIos(projectDir);
} catch (error) {
  faults.push(error instanceof Error ? error.message : String(error));
} finally {
  // NATIVE_PROJECTS_KEEP=1 leaves the generated projects for a look (their folder is printed).
  if (process.env.NATIVE_PROJECTS_KEEP === '1') console.log(`Generated projects kept in ${projectDir}`);
  else rmSync(projectDir, { recursive: true, force: true });
}

if (faults.length > 0) {
  console.error(`Generated native projects: ${faults.length} fault(s)\n  - ${faults.join('\n  - ')}`);
  process.exit(1);
}
console.log(
  'Generated native projects: permissions (Bluetooth printer, no location), background modes, order sound, name and version as expected',
);
