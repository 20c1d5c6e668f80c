import * as Application from 'expo-application';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

/** Only Android lets its battery saving stop a backgrounded app, and lets the user exempt one. */
export function canOpenBatterySettings(): boolean {
  return Platform.OS === 'android';
}

/**
 * Opens the system's battery-optimisation settings, where the user exempts the app. Where a phone's
 * maker left that screen out, the app's own settings page, which leads to its battery use, opens instead.
 * Needs no permission: the app only shows the screen, the user decides.
 */
export async function openBatterySettings(): Promise<void> {
  if (!canOpenBatterySettings()) return;
  try {
    await startActivityAsync(ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
  } catch (error) {
    const packageName = Application.applicationId;
    if (!packageName) throw error;
    await startActivityAsync(ActivityAction.APPLICATION_DETAILS_SETTINGS, { data: `package:${packageName}` });
  }
}
