import { View } from 'react-native';

import { useOrderContext } from '@/state/OrderProvider';
import { CustomText } from './CustomText';
import { lookStyles, useColors } from './theme/lookStyles';
import { PictogramIcon } from './theme/icons';

export const CONNECTION_LOST_TEXT = 'ขาดการเชื่อมต่อกับระบบ ออเดอร์ใหม่อาจแสดงช้า กำลังเชื่อมต่อใหม่…';

/** Under the shop's header on the main screens while the event socket is down. */
export function CustomConnectionBanner() {
  const styles = useStyles();
  const colors = useColors();
  const { connectionLost } = useOrderContext();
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
        {CONNECTION_LOST_TEXT}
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
