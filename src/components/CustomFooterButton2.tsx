import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { CustomText } from './CustomText';
import { color } from './theme/colors';
import { OutlineIcon } from './theme/icons';

export interface CustomFooterButton2Props {
  footerButtonTextL: string;
  footerButtonTextR: string;
  onPressL?: () => void;
  onPressR?: () => void;
}

const claimTouch = () => true;

interface HalfProps {
  side: 'left' | 'right';
  glyph: string;
  label: string;
  onPress?: () => void;
}

/** Only the label and the space before it react; the glyph and the rest of the half swallow touches. */
function Half({ side, glyph, label, onPress }: HalfProps) {
  return (
    <View
      style={[styles.half, side === 'left' ? styles.cancel : styles.confirm]}
      onStartShouldSetResponder={claimTouch}
    >
      <OutlineIcon testID={`footer2-${side}-icon`} name={glyph} size={24} color={color.bgWhite} />
      <TouchableOpacity testID={`footer2-${side}`} style={styles.label} onPress={onPress}>
        <CustomText fontWhite>{label}</CustomText>
      </TouchableOpacity>
    </View>
  );
}

export function CustomFooterButton2({
  footerButtonTextL,
  footerButtonTextR,
  onPressL,
  onPressR,
}: CustomFooterButton2Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width }]}>
      <Half side="left" glyph="closecircleo" label={footerButtonTextL} onPress={onPressL} />
      <Half side="right" glyph="checkcircleo" label={footerButtonTextR} onPress={onPressR} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    padding: 5,
    flexDirection: 'row',
    borderTopWidth: 0.25,
    borderTopColor: color.bgOpacity,
    backgroundColor: color.bgWhite,
  },
  half: {
    flex: 1,
    margin: 5,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: color.bgOpacity },
  confirm: { backgroundColor: color.bgMain },
  label: { paddingLeft: 20 },
});
