/*
 * Draws a footer bar as wide as the window with one centred button, and passes the caller's text
 * and press handler straight to it. The width comes from a hook, so the bar follows a rotation or
 * a resized window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomButton } from './CustomButton';
import { color } from './theme/colors';
import { BOTTOM_BAR_HEIGHT } from './theme/dimens';

export interface CustomFooterButtonProps {
  footerButtonText: string;
  onPress?: () => void;
}

export function CustomFooterButton({ footerButtonText, onPress }: CustomFooterButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width }]}>
      <CustomButton testID="footer-button" innerStyle={styles.button} onPress={onPress}>
        {footerButtonText}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    justifyContent: 'center',
    borderTopWidth: 0.25,
    borderTopColor: color.bgOpacity,
    backgroundColor: color.bgWhite,
  },
  button: { height: 40, width: 200, alignSelf: 'center' },
});
