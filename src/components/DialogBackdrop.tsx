import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { color } from './theme/colors';

export interface DialogBackdropProps {
  onPress: () => void;
  testID?: string;
  /** Another place for the layer than the whole window. */
  style?: StyleProp<ViewStyle>;
}

/** The dim layer behind a dialog's box; a press on it is the dialog's way out. */
export function DialogBackdrop({ onPress, testID, style }: DialogBackdropProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      style={[styles.backdrop, style]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: color.bgOpacity },
});
