export { DEFAULT_PUSH_CHANNEL_ID, type PushChannelSettings } from './pushChannelTypes';

// Browsers have no notification channels.
export async function setUpDefaultPushChannel(): Promise<void> {}
