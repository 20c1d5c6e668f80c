/*
 * Draws a full-page Thai apology with a hint and one button. The screen restarts nothing itself: a
 * press only calls the onRestart it was given, so the owner decides what a restart means.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import { color } from '@/components/theme/colors';

export const RECOVERY_MESSAGE = 'ขออภัย แอปแสดงหน้านี้ไม่ได้';
/**
 * This tells the user that the sign-in data is still there, so a restart handler that cleared the
 * stored login would make the text untrue.
 */
export const RECOVERY_HINT = 'ข้อมูลการเข้าสู่ระบบยังอยู่ กดปุ่มด้านล่างเพื่อเริ่มแอปใหม่';
export const RECOVERY_BUTTON = 'เริ่มแอปใหม่';

/** Shown instead of a blank page when a scene fails to draw. */
export function RecoveryScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.screen} testID="recovery-screen">
      <CustomText font_m positionC style={styles.message}>
        {RECOVERY_MESSAGE}
      </CustomText>
      <CustomText font_ss fontLightBlack positionC>
        {RECOVERY_HINT}
      </CustomText>
      <CustomButton testID="recovery-restart" onPress={onRestart} style={styles.button}>
        <CustomText fontWhite>{RECOVERY_BUTTON}</CustomText>
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: color.bgWhite,
  },
  message: { marginVertical: 10 },
  button: { marginTop: 20, width: '80%' },
});
