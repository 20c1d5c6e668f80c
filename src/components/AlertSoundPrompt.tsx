import { StyleSheet } from 'react-native';

import { useWaitingContext } from '@/state/OrderProvider';
import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { color } from './theme/colors';
import { useTexts } from '@/texts/useTexts';

/** Browsers hold sound back until a tap; a silent alert would lose orders, so ask for one on every screen. */
export function AlertSoundPrompt() {
  const waiting = useWaitingContext();
  const t = useTexts('kit');
  if (!waiting?.alertSoundBlocked || waiting.escalation.waiting === 0) return null;
  return (
    <PressArea
      testID="alert-sound-prompt"
      label={t('soundPrompt')}
      onPress={() => void waiting.resumeAlertSound()}
      style={styles.prompt}
    >
      <CustomText font_s fontWhite positionC>
        {t('soundPrompt')}
      </CustomText>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  prompt: { backgroundColor: color.bgRed, padding: 12, margin: 5, borderRadius: 5 },
});
