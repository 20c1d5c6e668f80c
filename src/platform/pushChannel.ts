import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DEFAULT_PUSH_CHANNEL_ID, type PushChannelSettings } from './pushChannelTypes';

export { DEFAULT_PUSH_CHANNEL_ID, type PushChannelSettings } from './pushChannelTypes';

/**
 * Creates (or renames) Android's default push channel so that a push rings like the order alert while
 * the app is closed. Android keeps a channel's sound and vibration from its first creation on; iOS has
 * no channels and plays the sound that a push names.
 */
export async function setUpDefaultPushChannel(settings: PushChannelSettings): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(DEFAULT_PUSH_CHANNEL_ID, {
    name: settings.name,
    importance: Notifications.AndroidImportance.MAX,
    sound: settings.sound,
    enableVibrate: true,
    vibrationPattern: [...settings.vibrationPattern],
    enableLights: true,
    lightColor: settings.lightColor,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    showBadge: false,
  });
}
