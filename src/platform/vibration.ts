import { Vibration } from 'react-native';

/** Repeats the pattern (wait, vibrate, wait, ...) until cancelled. */
export function startVibration(pattern: number[]): void {
  Vibration.vibrate(pattern, true);
}

export function cancelVibration(): void {
  Vibration.cancel();
}
