import { useWaitingContext } from '@/state/OrderProvider';
import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { lookStyles } from './theme/lookStyles';

const PROMPT = 'แตะที่นี่เพื่อเปิดเสียงแจ้งเตือนออเดอร์ใหม่';

/** Browsers hold sound back until a tap; a silent alert would lose orders, so ask for one on every screen. */
export function AlertSoundPrompt() {
  const styles = useStyles();
  const waiting = useWaitingContext();
  if (!waiting?.alertSoundBlocked || waiting.escalation.waiting === 0) return null;
  return (
    <PressArea
      testID="alert-sound-prompt"
      label={PROMPT}
      onPress={() => void waiting.resumeAlertSound()}
      style={styles.prompt}
    >
      <CustomText font_s fontWhite positionC>
        {PROMPT}
      </CustomText>
    </PressArea>
  );
}

const useStyles = lookStyles((c) => ({
  prompt: { backgroundColor: c.bgRed, padding: 12, margin: 5, borderRadius: 5 },
}));
