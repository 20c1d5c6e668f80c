import { View } from 'react-native';

import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { lookStyles } from './theme/lookStyles';
import { useLook } from './theme/LookProvider';
import { useTexts } from '@/texts/useTexts';

/**
 * A small switch of the high-contrast look for screens before sign-in; the choice is kept on the
 * device as the settings' switch keeps it. While the system asks for more contrast it stays on.
 */
export function LookSwitch() {
  const styles = useStyles();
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

const useStyles = lookStyles((c) => ({
  switch: {
    alignSelf: 'center',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 10,
    borderWidth: 1,
    borderRadius: 22,
    borderColor: c.fontBlack,
  },
  on: { borderWidth: 2 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: c.fontBlack,
    marginRight: 8,
  },
  markOn: { backgroundColor: c.fontBlack },
}));
