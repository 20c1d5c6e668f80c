import { act } from '@testing-library/react-native';

/**
 * Lets time pass inside act, so whatever the app does meanwhile (a late answer, a socket event) is
 * rendered before the test looks; for checks that something does not happen.
 */
export function letTimePass(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
