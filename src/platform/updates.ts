import * as Updates from 'expo-updates';

/** False while updates are off (development builds, or a build without a signing certificate). */
export async function checkForUpdate(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  const answer = await Updates.checkForUpdateAsync();
  return answer.isAvailable;
}

/**
 * Downloads the newer bundle; expo-updates verifies its signature and rejects a bundle that fails.
 * A fetch that brings nothing new also rejects, so the caller never restarts onto the same bundle.
 */
export async function fetchUpdate(): Promise<void> {
  if (!Updates.isEnabled) throw new Error('Updates are not enabled in this build');
  const result = await Updates.fetchUpdateAsync();
  if (!result.isNew && !result.isRollBackToEmbedded) throw new Error('No new update was downloaded');
}

export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}
