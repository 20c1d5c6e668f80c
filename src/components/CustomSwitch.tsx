import { View } from 'react-native';

import { CustomText } from './CustomText';
import { ShopStatusSwitch } from './ShopStatusSwitch';
import { lookStyles, useColors } from './theme/lookStyles';

/** The banner that the new-order screen shows while the shop is closed, with a second switch. */
export function CustomSwitch() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.banner} testID="closed-banner">
      <CustomText fontOpacity font_s positionC>
        ตอนนี้คุณกำลังปิดรับออเดอร์{' '}
      </CustomText>
      <View style={styles.row}>
        <CustomText fontOpacity font_s>
          กรุณากด
        </CustomText>
        <ShopStatusSwitch thumbOnColor={colors.bgGreen} testID="banner-shop-switch" />
        <CustomText fontOpacity font_s>
          เพื่อรับออเดอร์
        </CustomText>
      </View>
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  banner: { alignItems: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
}));
