/*
 * Records the settings of each channel set-up for tests and can make set-ups reject until `reset`.
 */
import type { PushChannelSettings } from '@/platform/pushChannelTypes';

export { DEFAULT_PUSH_CHANNEL_ID, type PushChannelSettings } from '@/platform/pushChannelTypes';

let setUpFailure: Error | null = null;

export async function setUpDefaultPushChannel(settings: PushChannelSettings): Promise<void> {
  // The pattern is copied as well, since the spread alone would share the array with the caller;
  // the entry stays even when the set-up then fails.
  pushChannelControl.calls.push({ ...settings, vibrationPattern: [...settings.vibrationPattern] });
  if (setUpFailure) throw setUpFailure;
}

export const pushChannelControl = {
  /** The settings of every set-up, in order. */
  calls: [] as PushChannelSettings[],
  /** As when the platform refuses the channel. */
  failSetUp(error: Error = new Error('The channel could not be created')): void {
    setUpFailure = error;
  },
  reset(): void {
    pushChannelControl.calls.length = 0;
    setUpFailure = null;
  },
};
