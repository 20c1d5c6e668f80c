import { color } from '@/components/theme/colors';
import { setForegroundPushPolicy } from '@/platform/push';
import { setUpDefaultPushChannel, type PushChannelSettings } from '@/platform/pushChannel';
import { ALERT_VIBRATION_PATTERN } from '@/state/newOrderAlert';
import { onLanguageChanged } from '@/texts/i18n';
import { textsOf } from '@/texts/useTexts';

const startUpText = textsOf('startUp');

/** A push that arrives while the app is closed rings like the new-order alert; named in the language that shows. */
export function orderPushChannel(): PushChannelSettings {
  return {
    name: startUpText('pushChannel'),
    sound: 'message_beep.wav',
    vibrationPattern: ALERT_VIBRATION_PATTERN,
    lightColor: color.bgMain,
  };
}

let renamesWithLanguage = false;

function setUpChannel(): void {
  void setUpDefaultPushChannel(orderPushChannel()).catch(() => undefined);
}

/**
 * Run once, before the first screen: the foreground policy at once, then the default channel. The
 * channel is best effort: without it a push still arrives, on the platform's own channel.
 */
export function setUpPushAtStart(): void {
  setForegroundPushPolicy();
  setUpChannel();
  // The phone's settings list the channel by name: it follows the language (its sound stays).
  if (renamesWithLanguage) return;
  renamesWithLanguage = true;
  onLanguageChanged(setUpChannel);
}
