import { Platform, Switch } from 'react-native';

import { useHeaderContext } from '@/state/HeaderProvider';
import { color } from './theme/colors';
import { installSwitchOutline } from './switchOutline';
import { useTexts } from '@/texts/useTexts';

installSwitchOutline();

interface ShopStatusSwitchProps {
  thumbOnColor: string;
  testID?: string;
}

/**
 * Shows the shop status; a toggle only asks for confirmation, and the switch keeps showing the
 * status until the change is confirmed.
 */
export function ShopStatusSwitch({ thumbOnColor, testID }: ShopStatusSwitchProps) {
  const { switchData, setPreSwitchValue, setModalVisible } = useHeaderContext();
  const t = useTexts('kit');
  const scale = Platform.OS === 'ios' ? 0.8 : Platform.OS === 'android' ? 1.2 : 1;
  const thumbColor = switchData ? thumbOnColor : color.bgGray;
  // The web switch takes the thumb colour of the "on" position separately.
  const webThumb =
    Platform.OS === 'web' ? { activeThumbColor: thumbColor, activeTrackColor: color.bgOpacity } : {};
  return (
    <Switch
      {...webThumb}
      testID={testID}
      // One name whatever the position; the position is the switch's state.
      accessibilityLabel={t('shopSwitch')}
      accessibilityState={{ checked: switchData }}
      value={switchData}
      onValueChange={(wished) => {
        setPreSwitchValue(wished);
        setModalVisible(true);
      }}
      thumbColor={thumbColor}
      style={{ transform: [{ scale }], marginHorizontal: 6 }}
    />
  );
}
