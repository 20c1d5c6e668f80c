import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment so that no address, id or certificate is baked in here:
 * EXPO_PUBLIC_SERVICE_ORIGIN (read by src/config/urls.ts), APP_VERSION_NAME, APP_BUILD_NUMBER,
 * EAS_PROJECT_ID, EXPO_UPDATES_URL and EXPO_UPDATES_CODE_SIGNING_CERTIFICATE (a path to the public
 * certificate; the private key never enters this repository).
 */
const versionName = process.env.APP_VERSION_NAME ?? '1.0.0';
const buildNumber = Number(process.env.APP_BUILD_NUMBER ?? '1');
const updatesUrl = process.env.EXPO_UPDATES_URL;
const codeSigningCertificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;

// Over-the-air updates run only when every update is signed: without a certificate they stay off.
const updatesEnabled = Boolean(updatesUrl && codeSigningCertificate);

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
    permissions: ['VIBRATE', 'POST_NOTIFICATIONS'],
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
    'expo-notifications',
    // The alert must go on ringing in the background; the app never records.
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false }],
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
