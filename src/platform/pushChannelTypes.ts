/** Android's channel for push messages that name no other; the service names it too (see README). */
export const DEFAULT_PUSH_CHANNEL_ID = 'default';

/** How a push on the default channel rings; the channel always alerts at once, on the lock screen too. */
export interface PushChannelSettings {
  /** Shown in the phone's notification settings. */
  name: string;
  /** A sound file bundled by the notifications plugin, named as in the app config ("message_beep.wav"). */
  sound: string;
  /** Off, on, off, ... in ms, as the platform's vibration service takes it. */
  vibrationPattern: readonly number[];
  /** The notification light, "#RRGGBB". */
  lightColor: string;
}
