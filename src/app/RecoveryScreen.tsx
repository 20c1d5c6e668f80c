/*
 * Draws a message, a hint and one button, and leaves the restart itself to its caller: AppShell
 * passes in the error boundary's restart, which mounts the providers and scenes again.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import { color } from '@/components/theme/colors';
import { useTexts } from '@/texts/useTexts';

/** Shown instead of a blank page when a scene fails to draw. */
export function RecoveryScreen({ onRestart }: { onRestart: () => void }) {
  // This screen is drawn in place of the providers that AppShell composes, so a hook used here
  // must work without their contexts.
  const t = useTexts('startUp');
  return (
    <View style={styles.screen} testID="recovery-screen">
      <CustomText font_m positionC style={styles.message}>
        {t('recoveryMessage')}
      </CustomText>
      <CustomText font_ss fontLightBlack positionC>
        {t('recoveryHint')}
      </CustomText>
      <CustomButton testID="recovery-restart" onPress={onRestart} style={styles.button}>
        <CustomText fontWhite>{t('recoveryButton')}</CustomText>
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
