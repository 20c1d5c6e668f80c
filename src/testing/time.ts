import { act, waitFor } from '@testing-library/react-native';

/**
 * Lets time pass inside act, so whatever the app does meanwhile (a late answer, a socket event) is
 * rendered before the test looks; for checks that something does not happen.
 */
export function letTimePass(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Waits until the clock reaches `at` the way Testing Library waits, so the app renders what
 * happens meanwhile as it comes (a timer it starts meanwhile runs from when it was started).
 */
export async function waitUntilTime(at: number): Promise<void> {
  await waitFor(
    () => {
      if (Date.now() < at) throw new Error('not yet');
    },
    { timeout: Math.max(0, at - Date.now()) + 1000, interval: 20 },
  );
}
