/*
 * Draws a bar 60 high across the full width, split into three columns. The left one holds the back
 * button, which calls pop when pressed, and the middle one shows either the title or the app icon,
 * as headerText decides. The right column stays empty and is there for balance: it grows like the
 * left one, which keeps the middle centred.
 */
import { Image, StyleSheet, View } from 'react-native';

import { pop } from '@/navigation/navigation';
import { appIcon } from './appIcon';
import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { color } from './theme/colors';
import { OutlineIcon } from './theme/icons';
import { useTexts } from '@/texts/useTexts';

interface CustomHeaderProps {
  /**
   * Tested for truthiness, so an empty string shows the icon just as a missing title does.
   */
  headerText?: string;
}

/** The standard header of screens opened over others: back arrow, and a title or the app's icon. */
export function CustomHeader({ headerText }: CustomHeaderProps) {
  const t = useTexts('kit');
  return (
    <View style={styles.bar} testID="standard-header" role="banner">
      <View style={styles.side}>
        <PressArea
          testID="header-back"
          label={t('back')}
          onPress={pop}
          pressedOpacity={0.5}
          style={styles.back}
        >
          <OutlineIcon name="left" size={25} color={color.fontMain} />
        </PressArea>
      </View>
      <View style={styles.middle}>
        {headerText ? (
          <CustomText font_l positionC role="heading" aria-level={1} testID="header-title">
            {headerText}
          </CustomText>
        ) : (
          <Image source={appIcon} style={styles.icon} resizeMode="contain" testID="header-app-icon" />
        )}
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The flex values 1, 2 and 1 share the width: at 400 the columns get 100, 200 and 100. The icon's
 * radius is half its side of 63, which makes it round.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.bgWhite,
    borderBottomWidth: 0.25,
    borderBottomColor: color.bgOpacity,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
    zIndex: 1,
  },
  side: { flex: 1, justifyContent: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  back: { paddingHorizontal: 10, alignSelf: 'flex-start' },
  icon: { width: 63, height: 63, borderRadius: 31.5, overflow: 'hidden' },
});
