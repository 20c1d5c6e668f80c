import { View } from 'react-native';

import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { usePillSwitchStyles } from './pillSwitchStyles';
import { useLook } from './theme/LookProvider';
import { useTexts } from '@/texts/useTexts';

/**
 * A small switch of the high-contrast look for screens before sign-in; the choice is kept on the
 * device as the settings' switch keeps it. While the system asks for more contrast it stays on.
 */
export function LookSwitch() {
  const styles = usePillSwitchStyles();
  const { look, systemAsks, setChosen } = useLook();
  const t = useTexts('shared');
  const on = look === 'highContrast';
  return (
    <PressArea
      testID="look-switch"
      role="switch"
      label={t('highContrast')}
      state={{ checked: on, disabled: systemAsks }}
      aria-checked={on}
      disabled={systemAsks}
      onPress={() => setChosen(!on)}
      pressedOpacity={0.5}
      style={[styles.switch, on && styles.on]}
    >
      {/* The mark shows the position; the name stays what the label says. */}
      <View style={[styles.mark, on && styles.markOn]} aria-hidden testID="look-switch-mark" />
      <CustomText font_ss>{t('highContrast')}</CustomText>
    </PressArea>
  );
}
