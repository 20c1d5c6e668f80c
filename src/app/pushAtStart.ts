import { color } from '@/components/theme/colors';
import { setForegroundPushPolicy } from '@/platform/push';
import { setUpDefaultPushChannel, type PushChannelSettings } from '@/platform/pushChannel';
import { ALERT_VIBRATION_PATTERN } from '@/state/newOrderAlert';

/** A push that arrives while the app is closed rings like the new-order alert. */
export const ORDER_PUSH_CHANNEL: PushChannelSettings = {
  name: 'ออเดอร์ใหม่',
  sound: 'message_beep.wav',
  vibrationPattern: ALERT_VIBRATION_PATTERN,
  lightColor: color.bgMain,
};

/**
 * Run once, before the first screen: the foreground policy at once, then the default channel. The
 * channel is best effort: without it a push still arrives, on the platform's own channel.
 */
export function setUpPushAtStart(): void {
  setForegroundPushPolicy();
  void setUpDefaultPushChannel(ORDER_PUSH_CHANNEL).catch(() => undefined);
}
