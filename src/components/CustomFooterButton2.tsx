/*
 * Draws a footer bar split into two equal press areas, a cancelling one on the left and a
 * confirming one on the right, each with a glyph and a one-line label. The bar measures the window
 * and tells both halves whether to use the narrow layout. A half without a handler is shown dimmed
 * and takes no press.
 */
import { useWindowDimensions, View } from 'react-native';

import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { lookStyles, useColors } from './theme/lookStyles';
import { BOTTOM_BAR_HEIGHT } from './theme/dimens';
import { OutlineIcon } from './theme/icons';
import { glyphButtonShape } from './theme/shapes';

export interface CustomFooterButton2Props {
  footerButtonTextL: string;
  footerButtonTextR: string;
  onPressL?: () => void;
  onPressR?: () => void;
}

/** Below this width a label at the base size does not fit in half the bar. */
const NARROW_WIDTH = 380;

interface HalfProps {
  side: 'left' | 'right';
  glyph: string;
  label: string;
  /**
   * Leaving the handler out is how a caller disables a half: it turns half transparent, ignores
   * presses and is reported as disabled to screen readers.
   */
  onPress?: () => void;
  /**
   * Decided once in the bar, so both labels change size together.
   */
  narrow: boolean;
}

/** The whole half, its glyph and padding included, is the press. */
function Half({ side, glyph, label, onPress, narrow }: HalfProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <PressArea
      testID={`footer2-${side}`}
      label={label}
      style={[styles.half, side === 'left' ? styles.cancel : styles.confirm, !onPress && styles.disabled]}
      onPress={onPress}
      disabled={!onPress}
      state={onPress ? undefined : { disabled: true }}
    >
      <OutlineIcon testID={`footer2-${side}-icon`} name={glyph} size={24} color={colors.fontWhite} />
      <CustomText
        fontWhite
        font_s={narrow}
        numberOfLines={1}
        style={narrow ? styles.narrowLabel : styles.label}
      >
        {label}
      </CustomText>
    </PressArea>
  );
}

export function CustomFooterButton2({
  footerButtonTextL,
  footerButtonTextR,
  onPressL,
  onPressR,
}: CustomFooterButton2Props) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // A window of 380 still gets the base size, 379 the smaller one. At 360, each half is (360 - 10)
  // / 2 - 10 = 165 wide, and the glyph and the gap before the label come out of that.
  const narrow = width < NARROW_WIDTH;
  return (
    <View style={[styles.bar, { width }]}>
      <Half side="left" glyph="closecircleo" label={footerButtonTextL} onPress={onPressL} narrow={narrow} />
      <Half side="right" glyph="checkcircleo" label={footerButtonTextR} onPress={onPressR} narrow={narrow} />
    </View>
  );
}

/**
 * In half, flex and margin come after the spread shape, so they win over any values of the same
 * name in it.
 */
const useStyles = lookStyles((c) => ({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    padding: 5,
    flexDirection: 'row',
    borderTopWidth: 0.25,
    borderTopColor: c.bgOpacity,
    backgroundColor: c.bgWhite,
  },
  half: { ...glyphButtonShape, flex: 1, margin: 5 },
  cancel: { backgroundColor: c.bgOpacity },
  confirm: { backgroundColor: c.bgMain },
  label: { paddingLeft: 20, flexShrink: 1 },
  disabled: { opacity: 0.5 },
  narrowLabel: { paddingLeft: 8, flexShrink: 1 },
}));
