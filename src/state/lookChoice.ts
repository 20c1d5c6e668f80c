import { keyValueStore } from '@/platform/storage';

/** Kept on the device apart from the login record, so a logout keeps the staff's choice. */
export const HIGH_CONTRAST_KEY = 'display_high_contrast';

export type LookName = 'default' | 'highContrast';

/** The one rule of which look shows: the high-contrast one when the system or the staff ask for it. */
export function chooseLook({ systemAsks, chosen }: { systemAsks: boolean; chosen: boolean }): LookName {
  return systemAsks || chosen ? 'highContrast' : 'default';
}

/** The staff's own choice; a store that cannot be read counts as no choice. */
export async function readHighContrastChoice(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(HIGH_CONTRAST_KEY)) === '1';
  } catch {
    return false;
  }
}

export async function writeHighContrastChoice(on: boolean): Promise<void> {
  if (on) await keyValueStore.setItem(HIGH_CONTRAST_KEY, '1');
  else await keyValueStore.removeItem(HIGH_CONTRAST_KEY);
}
