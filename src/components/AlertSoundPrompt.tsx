import { Pressable, StyleSheet } from 'react-native';

import { useWaitingContext } from '@/state/OrderProvider';
import { CustomText } from './CustomText';
import { color } from './theme/colors';

const PROMPT = 'แตะที่นี่เพื่อเปิดเสียงแจ้งเตือนออเดอร์ใหม่';

/** Browsers hold sound back until a tap; a silent alert would lose orders, so ask for one on every screen. */
export function AlertSoundPrompt() {
  const waiting = useWaitingContext();
  if (!waiting?.alertSoundBlocked || waiting.escalation.waiting === 0) return null;
  return (
    <Pressable
      testID="alert-sound-prompt"
      accessibilityRole="button"
      onPress={() => void waiting.resumeAlertSound()}
      style={styles.prompt}
    >
      <CustomText font_s fontWhite positionC>
        {PROMPT}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  prompt: { backgroundColor: color.bgRed, padding: 12, margin: 5, borderRadius: 5 },
});
