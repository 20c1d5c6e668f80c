import type { PushChannelSettings } from './pushChannelTypes';

export { DEFAULT_PUSH_CHANNEL_ID, type PushChannelSettings } from './pushChannelTypes';

// Browsers have no notification channels.
export async function setUpDefaultPushChannel(_settings: PushChannelSettings): Promise<void> {}
