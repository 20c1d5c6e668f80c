let openFailure: Error | null = null;

export function canOpenBatterySettings(): boolean {
  return batterySettingsControl.available;
}

export async function openBatterySettings(): Promise<void> {
  if (openFailure) throw openFailure;
  batterySettingsControl.opened += 1;
}

export const batterySettingsControl = {
  /** Whether this platform has the settings (Android: true; iOS and the web: false). */
  available: true,
  /** How often the settings were opened. */
  opened: 0,
  /** As when the phone has no screen to open. */
  failOpen(error: Error = new Error('No battery settings on this phone')): void {
    openFailure = error;
  },
  reset(): void {
    batterySettingsControl.available = true;
    batterySettingsControl.opened = 0;
    openFailure = null;
  },
};
