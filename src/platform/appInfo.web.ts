import Constants from 'expo-constants';

import type { AppInfo } from './appInfoTypes';

export type { AppInfo } from './appInfoTypes';

const config = Constants.expoConfig;

export const appInfo: AppInfo = {
  versionName: config?.version ?? '',
  buildNumber: config?.android?.versionCode?.toString() ?? '',
  platform: 'web',
};
