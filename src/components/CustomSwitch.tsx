import { StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { ShopStatusSwitch } from './ShopStatusSwitch';
import { color } from './theme/colors';
import { useTexts } from '@/texts/useTexts';

/** The banner that the new-order screen shows while the shop is closed, with a second switch. */
export function CustomSwitch() {
  const t = useTexts('kit');
  return (
    <View style={styles.banner} testID="closed-banner">
      <CustomText fontOpacity font_s positionC>
        {t('closedNow')}{' '}
      </CustomText>
      <View style={styles.row}>
        <CustomText fontOpacity font_s>
          {t('closedPress')}
        </CustomText>
        <ShopStatusSwitch thumbOnColor={color.bgGreen} testID="banner-shop-switch" />
        <CustomText fontOpacity font_s>
          {t('closedToOpen')}
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', paddingVertical: 10 },
  // English words are longer: at 320 px the switch and its words may take two lines.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
});
