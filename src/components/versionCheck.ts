import type { ServiceConfig } from '@/api/restaurantProfile';

export type StorePlatform = 'ios' | 'android' | 'web';

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The longest leading decimal number of the value's text, or NaN. "1.2.10" reads as 1.2. */
export function readLeadingNumber(value: unknown): number {
  const match = LEADING_DECIMAL.exec(String(value));
  return match ? Number(match[0]) : NaN;
}

/** True when the store holds a newer build; values that are not numbers count as newer. */
export function storeIsNewer(currentBuild: unknown, storeBuild: unknown): boolean {
  const current = readLeadingNumber(currentBuild);
  const store = readLeadingNumber(storeBuild);
  return !(current >= store);
}

export function storeBuildFor(platform: StorePlatform, config: ServiceConfig): unknown {
  return platform === 'ios' ? config.res_version_ios : config.res_version_android;
}

/** The app's store page; Google Play is opened over HTTPS. */
export function storePageUrl(platform: StorePlatform, config: ServiceConfig): string | null {
  if (platform === 'ios') {
    return `itms://itunes.apple.com/app/apple-store/id${String(config.res_update_ios ?? '')}?mt=8`;
  }
  if (platform === 'android') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(String(config.res_update_android ?? ''))}`;
  }
  return null;
}
