export interface AppInfo {
  versionName: string;
  /** The iOS build number or the Android version code. */
  buildNumber: string;
  platform: 'ios' | 'android' | 'web';
}
