import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from './CustomText';
import { CustomView } from './CustomView';
import { Line } from './Line';
import { color } from './theme/colors';

/** A settings page: the header, the page's title over a line, then its rows. */
export function SettingsFrame({
  title,
  bodyStyle,
  children,
}: {
  title: string;
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <CustomView header style={styles.frame} bodyStyle={[styles.body, bodyStyle]}>
      <CustomText font_m paddingV role="heading" aria-level={1}>
        {title}
      </CustomText>
      <Line noPadding />
      {children}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
  body: { paddingHorizontal: 15, paddingVertical: 5 },
});
