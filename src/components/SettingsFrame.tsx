/*
 * Lays out a settings page inside CustomView, with the title as its level-one heading and the
 * caller's children below the line.
 */
import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from './CustomText';
import { CustomView } from './CustomView';
import { Line } from './Line';
import { lookStyles } from './theme/lookStyles';

/** A settings page: the header, the page's title over a line, then its rows. */
export function SettingsFrame({
  title,
  bodyStyle,
  children,
}: {
  title: string;
  /**
   * Listed after the page's own body style, so its values win: a paddingHorizontal of 0 here
   * replaces the 15.
   */
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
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

const useStyles = lookStyles((c) => ({
  frame: { backgroundColor: c.bgWhite },
  body: { paddingHorizontal: 15, paddingVertical: 5 },
}));
