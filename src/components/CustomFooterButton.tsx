/*
 * Puts one centred button into a bar of fixed height across the full window width. The width is
 * read from the window, so the bar follows a rotation or a resized browser window.
 */
import { useWindowDimensions, View } from 'react-native';

import { CustomButton } from './CustomButton';
import { lookStyles } from './theme/lookStyles';
import { BOTTOM_BAR_HEIGHT } from './theme/dimens';

export interface CustomFooterButtonProps {
  footerButtonText: string;
  onPress?: () => void;
}

export function CustomFooterButton({ footerButtonText, onPress }: CustomFooterButtonProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width }]}>
      <CustomButton testID="footer-button" innerStyle={styles.button} onPress={onPress}>
        {footerButtonText}
      </CustomButton>
    </View>
  );
}

/**
 * The button's size goes in as innerStyle, which CustomButton applies last, so 40 replaces its
 * usual height of 50.
 */
const useStyles = lookStyles((c) => ({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    justifyContent: 'center',
    borderTopWidth: 0.25,
    borderTopColor: c.bgOpacity,
    backgroundColor: c.bgWhite,
  },
  button: { height: 40, width: 200, alignSelf: 'center' },
}));
