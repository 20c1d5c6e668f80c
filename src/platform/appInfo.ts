import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppInfo } from './appInfoTypes';

export type { AppInfo } from './appInfoTypes';

const platform = Platform.OS === 'ios' ? 'ios' : 'android';
const config = Constants.expoConfig;
// The build's own values; the app config stands in where the native ones are missing (Expo Go).
const configuredBuild =
  platform === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode?.toString();

export const appInfo: AppInfo = {
  versionName: Application.nativeApplicationVersion ?? config?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? configuredBuild ?? '',
  platform,
};
