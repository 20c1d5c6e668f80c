// A browser tab has no battery-optimisation settings to open: the row that would open them is hidden.

export function canOpenBatterySettings(): boolean {
  return false;
}

export async function openBatterySettings(): Promise<void> {}
