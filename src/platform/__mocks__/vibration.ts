/**
 * Records vibration starts and cancels in order, and keeps the pattern that would be running now.
 */
export type VibrationCall = { op: 'start'; pattern: number[] } | { op: 'cancel' };

export function startVibration(pattern: number[]): void {
  // The record and `pattern` get separate copies, so changing the caller's array or either copy
  // leaves the others alone.
  vibrationControl.calls.push({ op: 'start', pattern: [...pattern] });
  vibrationControl.pattern = [...pattern];
}

export function cancelVibration(): void {
  vibrationControl.calls.push({ op: 'cancel' });
  vibrationControl.pattern = null;
}

export const vibrationControl = {
  calls: [] as VibrationCall[],
  /** The repeating pattern now running, or null. */
  pattern: null as number[] | null,
  reset(): void {
    vibrationControl.calls.length = 0;
    vibrationControl.pattern = null;
  },
};
