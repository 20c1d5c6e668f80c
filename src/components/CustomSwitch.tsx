/*
 * Puts the shop's status switch in the middle of a sentence: one text line above, then a row with
 * words on both sides of the switch. Nothing here holds or receives the status; the switch gets
 * only a thumb colour and a testID.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { ShopStatusSwitch } from './ShopStatusSwitch';
import { color } from './theme/colors';

/** The banner that the new-order screen shows while the shop is closed, with a second switch. */
export function CustomSwitch() {
  // No condition here: whoever renders the banner decides when it shows.
  return (
    <View style={styles.banner} testID="closed-banner">
      <CustomText fontOpacity font_s positionC>
        ตอนนี้คุณกำลังปิดรับออเดอร์{' '}
      </CustomText>
      <View style={styles.row}>
        <CustomText fontOpacity font_s>
          กรุณากด
        </CustomText>
        <ShopStatusSwitch thumbOnColor={color.bgGreen} testID="banner-shop-switch" />
        <CustomText fontOpacity font_s>
          เพื่อรับออเดอร์
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
