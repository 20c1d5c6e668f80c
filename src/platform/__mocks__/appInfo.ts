import type { AppInfo } from '@/platform/appInfoTypes';

export type { AppInfo } from '@/platform/appInfoTypes';

const DEFAULTS: AppInfo = { versionName: '1.0.0', buildNumber: '1', platform: 'android' };

/** One object for the whole test: `appInfoControl.set` changes it in place. */
export const appInfo: AppInfo = { ...DEFAULTS };

export const appInfoControl = {
  set(values: Partial<AppInfo>): void {
    Object.assign(appInfo, values);
  },
  reset(): void {
    Object.assign(appInfo, DEFAULTS);
  },
};
