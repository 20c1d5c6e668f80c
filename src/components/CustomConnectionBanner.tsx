import { View } from 'react-native';

import { useOrderContext } from '@/state/OrderProvider';
import { CustomText } from './CustomText';
import { lookStyles, useColors } from './theme/lookStyles';
import { PictogramIcon } from './theme/icons';
import { useTexts } from '@/texts/useTexts';

/** Under the shop's header on the main screens while the event socket is down. */
export function CustomConnectionBanner() {
  const styles = useStyles();
  const colors = useColors();
  const { connectionLost } = useOrderContext();
  const t = useTexts('kit');
  if (!connectionLost) return null;
  return (
    <View
      style={styles.banner}
      testID="connection-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <PictogramIcon name="wifi-off" size={20} color={colors.fontWhite} />
      <CustomText font_ss fontWhite style={styles.text}>
        {t('connectionLost')}
      </CustomText>
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.bgRed,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { flex: 1, marginLeft: 8 },
}));
