import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { lookStyles, useColors } from './theme/lookStyles';
import { PictogramIcon } from './theme/icons';

export interface CustomButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  /** Style of the outer container, e.g. width 50 % for two buttons side by side. */
  style?: StyleProp<ViewStyle>;
  /** Style of the button itself. */
  innerStyle?: StyleProp<ViewStyle>;
  relativeStyle?: boolean;
  lineButton?: boolean;
  facebookButton?: boolean;
  testID?: string;
  /** The spoken name, when the label is not plain text. */
  label?: string;
  /** A link opens a page or another app; a button acts here. */
  role?: 'button' | 'link';
}

export function CustomButton({
  children,
  onPress,
  style,
  innerStyle,
  relativeStyle,
  lineButton,
  facebookButton,
  testID,
  label,
  role = 'button',
}: CustomButtonProps) {
  const styles = useStyles();
  const colors = useColors();
  const name = label ?? (typeof children === 'string' ? children : undefined);
  const outlined = !facebookButton && !lineButton && Boolean(relativeStyle);
  const look = facebookButton
    ? styles.facebook
    : lineButton
      ? styles.line
      : outlined
        ? styles.outlined
        : styles.filled;
  return (
    <View style={[styles.container, style]}>
      <PressArea
        testID={testID}
        role={role}
        label={name}
        style={[styles.button, look, innerStyle]}
        onPress={onPress}
      >
        {facebookButton ? (
          <>
            <View style={styles.sideZone}>
              <PictogramIcon name="facebook" size={30} color={colors.fontWhite} />
            </View>
            <CustomText fontWhite positionC style={styles.facebookLabel}>
              {children}
            </CustomText>
            <View style={styles.sideZone} />
          </>
        ) : (
          <CustomText font_ss positionC fontWhite={!outlined} fontMain={outlined}>
            {children}
          </CustomText>
        )}
      </PressArea>
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  container: { height: 60, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15 },
  button: { height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: c.bgMain },
  outlined: { borderWidth: 1, borderColor: c.bgMain },
  line: { backgroundColor: c.bgLine },
  // Half the line, or as wide as its glyph and label need on a narrow one.
  facebook: {
    minWidth: '50%',
    maxWidth: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: c.bgFacebook,
  },
  sideZone: { width: 60, minWidth: 40, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  facebookLabel: { flexGrow: 1, flexShrink: 0 },
}));
