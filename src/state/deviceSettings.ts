import { useSyncExternalStore } from 'react';

import { deviceStore } from '@/platform/storage';

export type PrinterWidth = 58 | 80;
export type PrintCopies = 1 | 2 | 3;
/** A picture of the ticket (prints the same everywhere) or the printer's own Thai text. */
export type PrintMode = 'raster' | 'text';

/** What this device keeps about waiting orders and the kitchen ticket; nothing here goes to the service. */
export interface DeviceSettings {
  /** Minutes an order may wait before its alert escalates. */
  waitThresholdMinutes: number;
  printerWidth: PrinterWidth;
  /** Prints the kitchen ticket as soon as an order is accepted. */
  autoPrint: boolean;
  /** Tickets per order on a paired receipt printer. */
  printCopies: PrintCopies;
  printMode: PrintMode;
  /** The browser's system notification while the tab is hidden and an order waits too long. */
  notifications: boolean;
}

export const DEFAULT_DEVICE_SETTINGS: DeviceSettings = {
  waitThresholdMinutes: 3,
  printerWidth: 58,
  autoPrint: false,
  printCopies: 1,
  printMode: 'raster',
  notifications: true,
};

export const THRESHOLD_CHOICES = [1, 2, 3, 5, 10] as const;
export const STORAGE_KEY = 'deviceAlertSettings';

/** Takes what a stored entry says and is sound; anything else keeps its default. */
export function readDeviceSettings(stored: string | null): DeviceSettings {
  let raw: Record<string, unknown> = {};
  try {
    const parsed: unknown = stored ? JSON.parse(stored) : {};
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      raw = parsed as Record<string, unknown>;
  } catch {
    // A damaged entry counts as none.
  }
  const minutes = raw.waitThresholdMinutes;
  return {
    waitThresholdMinutes:
      typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 && minutes <= 120
        ? minutes
        : DEFAULT_DEVICE_SETTINGS.waitThresholdMinutes,
    printerWidth:
      raw.printerWidth === 80 ? 80 : raw.printerWidth === 58 ? 58 : DEFAULT_DEVICE_SETTINGS.printerWidth,
    autoPrint: typeof raw.autoPrint === 'boolean' ? raw.autoPrint : DEFAULT_DEVICE_SETTINGS.autoPrint,
    printCopies:
      raw.printCopies === 1 || raw.printCopies === 2 || raw.printCopies === 3
        ? raw.printCopies
        : DEFAULT_DEVICE_SETTINGS.printCopies,
    printMode: raw.printMode === 'text' ? 'text' : DEFAULT_DEVICE_SETTINGS.printMode,
    notifications:
      typeof raw.notifications === 'boolean' ? raw.notifications : DEFAULT_DEVICE_SETTINGS.notifications,
  };
}

let current: DeviceSettings = DEFAULT_DEVICE_SETTINGS;
let loading: Promise<DeviceSettings> | null = null;
let loaded = false;
const listeners = new Set<() => void>();

function publish(next: DeviceSettings): void {
  const same = (Object.keys(next) as (keyof DeviceSettings)[]).every((key) => next[key] === current[key]);
  if (same) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Reads the stored settings once per run; later calls share that read. */
export function loadDeviceSettings(): Promise<DeviceSettings> {
  if (!loading) {
    loading = deviceStore
      .getItem(STORAGE_KEY)
      .catch(() => null)
      .then((stored) => {
        publish(readDeviceSettings(stored));
        loaded = true;
        return current;
      });
  }
  return loading;
}

/** Applies a change at once and keeps it on the device; false when the store refused it. */
export async function saveDeviceSettings(change: Partial<DeviceSettings>): Promise<boolean> {
  // Shown at once, in the same turn as the tap; a change before the first read completes it.
  if (!loaded) await loadDeviceSettings();
  const next = readDeviceSettings(JSON.stringify({ ...current, ...change }));
  publish(next);
  try {
    await deviceStore.setItem(STORAGE_KEY, JSON.stringify(next));
    return true;
  } catch {
    return false;
  }
}

export function deviceSettings(): DeviceSettings {
  return current;
}

export function subscribeDeviceSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The settings as they stand, drawn again when one changes. */
export function useDeviceSettings(): DeviceSettings {
  return useSyncExternalStore(subscribeDeviceSettings, deviceSettings, deviceSettings);
}

/** For tests: forget what was read, as a fresh run would. */
export function forgetDeviceSettings(): void {
  current = DEFAULT_DEVICE_SETTINGS;
  loading = null;
  loaded = false;
}
