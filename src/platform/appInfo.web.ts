import Constants from 'expo-constants';

import type { AppInfo } from './appInfoTypes';

export type { AppInfo } from './appInfoTypes';

const config = Constants.expoConfig;

export const appInfo: AppInfo = {
  versionName: config?.version ?? '',
  // The web manifest leaves out the phone sections, so the build number also travels in `extra`.
  buildNumber: String(config?.extra?.buildNumber ?? config?.android?.versionCode ?? ''),
  platform: 'web',
};
