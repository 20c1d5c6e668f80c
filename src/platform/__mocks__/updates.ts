/**
 * Records each check, download and reload in `updatesControl.calls` and plays back the outcome a
 * test has set. A failure set by `failCheck` or `failFetch` is not used up: later calls reject
 * with the same error until `reset`.
 */
export type UpdatesCall = 'check' | 'fetch' | 'reload';

let checkFailure: Error | null = null;
let fetchFailure: Error | null = null;

export async function checkForUpdate(): Promise<boolean> {
  updatesControl.calls.push('check');
  // Thrown after the call is recorded, so a failed check still shows in `calls`; a set failure
  // also wins over `updateAvailable`.
  if (checkFailure) throw checkFailure;
  return updatesControl.updateAvailable;
}

export async function fetchUpdate(): Promise<void> {
  updatesControl.calls.push('fetch');
  if (fetchFailure) throw fetchFailure;
}

export async function reloadApp(): Promise<void> {
  updatesControl.calls.push('reload');
  updatesControl.reloadCount += 1;
}

export const updatesControl = {
  calls: [] as UpdatesCall[],
  updateAvailable: false,
  reloadCount: 0,
  /** As with no network. */
  failCheck(error: Error = new Error('Update check failed')): void {
    checkFailure = error;
  },
  /** As with a broken download or a bundle that fails its signature check. */
  failFetch(error: Error = new Error('Update download failed')): void {
    fetchFailure = error;
  },
  reset(): void {
    updatesControl.calls.length = 0;
    updatesControl.updateAvailable = false;
    updatesControl.reloadCount = 0;
    checkFailure = null;
    fetchFailure = null;
  },
};
