import { useWaitingContext } from '@/state/OrderProvider';
import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { useTexts } from '@/texts/useTexts';
import { lookStyles } from './theme/lookStyles';

/** Browsers hold sound back until a tap; a silent alert would lose orders, so ask for one on every screen. */
export function AlertSoundPrompt() {
  const styles = useStyles();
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

const useStyles = lookStyles((c) => ({
  prompt: { backgroundColor: c.bgRed, padding: 12, margin: 5, borderRadius: 5 },
}));
