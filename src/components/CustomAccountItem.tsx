import { type StyleProp, type TextStyle } from 'react-native';

import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { lookStyles, useColors } from './theme/lookStyles';
import { PictogramIcon } from './theme/icons';

export interface CustomAccountItemProps {
  iconNameL?: string;
  text?: string;
  onPress?: () => void;
  /** Extra style of the glyph, e.g. a small shift to line glyphs up. */
  iconstyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CustomAccountItem({
  iconNameL = '',
  text,
  onPress,
  iconstyle,
  testID,
}: CustomAccountItemProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <PressArea testID={testID} label={text} style={styles.tile} onPress={onPress}>
      <PictogramIcon name={iconNameL} size={30} color={colors.fontMain} style={iconstyle} />
      <CustomText>{text}</CustomText>
    </PressArea>
  );
}

const useStyles = lookStyles((c) => ({
  tile: {
    flex: 1,
    // Narrower tiles cannot hold a glyph and a label: they take lines of their own instead.
    minWidth: 136,
    height: 100,
    margin: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderColor: c.bgOpacity,
    borderRadius: 10,
    backgroundColor: c.bgWhite,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
}));
