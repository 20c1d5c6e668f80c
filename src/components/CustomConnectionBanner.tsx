/*
 * Draws a red strip with a glyph and a text while the order context reports connectionLost, and
 * nothing otherwise. It keeps no state or timer of its own, so any delay before it appears is
 * decided where that flag is set.
 */
import { StyleSheet, View } from 'react-native';

import { useOrderContext } from '@/state/OrderProvider';
import { CustomText } from './CustomText';
import { color } from './theme/colors';
import { PictogramIcon } from './theme/icons';
import { useTexts } from '@/texts/useTexts';

/** Under the shop's header on the main screens while the event socket is down. */
export function CustomConnectionBanner() {
  const { connectionLost } = useOrderContext();
  const t = useTexts('kit');
  // Must stay below both hooks: returning before useTexts would change the number of hooks when
  // the flag flips, which React does not allow.
  if (!connectionLost) return null;
  return (
    <View
      style={styles.banner}
      testID="connection-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <PictogramIcon name="wifi-off" size={20} color={color.fontWhite} />
      <CustomText font_ss fontWhite style={styles.text}>
        {t('connectionLost')}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.bgRed,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { flex: 1, marginLeft: 8 },
});
