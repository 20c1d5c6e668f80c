import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Build settings come from the environment so that no address, id or certificate is baked in here:
 * EXPO_PUBLIC_SERVICE_ORIGIN (read by src/config/urls.ts), APP_VERSION_NAME, APP_BUILD_NUMBER,
 * EAS_PROJECT_ID, EXPO_UPDATES_URL and EXPO_UPDATES_CODE_SIGNING_CERTIFICATE (a path to the public
 * certificate; the private key never enters this repository), GOOGLE_SERVICES_JSON (a path to
 * Firebase's google-services.json) and EAS_BUILD_PROFILE (set by EAS).
 */
const versionName = process.env.APP_VERSION_NAME ?? '1.0.0';
const buildNumber = Number(process.env.APP_BUILD_NUMBER ?? '1');
const updatesUrl = process.env.EXPO_UPDATES_URL;
const codeSigningCertificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;

// Over-the-air updates run only when every update is signed: without a certificate they stay off.
const updatesEnabled = Boolean(updatesUrl && codeSigningCertificate);

// The one file that rings for a new order: played by the app, and by a push while the app is closed.
const ORDER_SOUND = './src/assets/sound/message_beep.wav';

const BLUETOOTH_USE = 'แอปใช้บลูทูธเพื่อเชื่อมต่อและพิมพ์ใบสั่งออกทางเครื่องพิมพ์ใบเสร็จของร้าน';

/**
 * The printer is found by Bluetooth and never used to locate anyone: the BLE plugin's location
 * permissions for old Android versions go, so the app asks for no location at all.
 */
const withoutLocation: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as unknown as Record<
      string,
      { $: Record<string, string> }[] | undefined
    >;
    const sdk23 = manifest['uses-permission-sdk-23'];
    if (sdk23)
      manifest['uses-permission-sdk-23'] = sdk23.filter(
        (entry) => !/LOCATION/.test(entry.$['android:name'] ?? ''),
      );
    return mod;
  });

/**
 * A build for a shop's phone (any EAS profile but development) must reach the service over HTTPS,
 * and not at the placeholder host that eas.json ships with: refused here, before anything is built.
 */
function checkReleaseOrigin(profile: string | undefined, origin: string | undefined): void {
  if (!profile || profile === 'development') return;
  let url: URL;
  try {
    url = new URL(origin ?? '');
  } catch {
    throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN must be the service's HTTPS origin for the ${profile} build`);
  }
  if (url.protocol !== 'https:' || url.hostname.endsWith('.invalid')) {
    throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN must be the service's HTTPS origin for the ${profile} build`);
  }
}

checkReleaseOrigin(process.env.EAS_BUILD_PROFILE, process.env.EXPO_PUBLIC_SERVICE_ORIGIN);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ร้านค้า',
  slug: 'restaurant-order-app',
  version: versionName,
  orientation: 'portrait',
  icon: './assets/Appicon.png',
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_IDENTIFIER ?? 'com.example.restaurant',
    buildNumber: String(buildNumber),
    infoPlist: { UIBackgroundModes: ['audio', 'remote-notification'] },
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.example.restaurant',
    versionCode: buildNumber,
    // Firebase's settings for push on Android (an EAS file variable); without them no push token is issued.
    ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
    permissions: ['INTERNET', 'VIBRATE', 'POST_NOTIFICATIONS'],
    // Granted by libraries' defaults, never used: the app reads no files, draws over nothing, never records.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
  },
  web: {
    // Every text is Thai: a screen reader must choose a Thai voice.
    lang: 'th',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/Appicon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    // A push names the sound (iOS) or the channel that carries it (Android); both need the file in the app.
    ['expo-notifications', { sounds: [ORDER_SOUND], defaultChannel: 'default' }],
    // The alert must go on ringing in the background; the app never records.
    [
      'expo-audio',
      { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: false },
    ],
    // Runs after the BLE plugin below (a later plugin's manifest change runs first). ExpoConfig's type
    // names plugins by package only; prebuild applies a function plugin all the same.
    withoutLocation as unknown as string,
    // Bluetooth LE receipt printers: BLUETOOTH_SCAN (neverForLocation) and BLUETOOTH_CONNECT on Android 12+.
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        modes: [],
        neverForLocation: true,
        bluetoothAlwaysPermission: BLUETOOTH_USE,
      },
    ],
  ],
  updates: updatesEnabled
    ? {
        enabled: true,
        url: updatesUrl,
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
        codeSigningCertificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  extra: {
    eas: { projectId: process.env.EAS_PROJECT_ID },
    buildNumber: String(buildNumber),
  },
});
