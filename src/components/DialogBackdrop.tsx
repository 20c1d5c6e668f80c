import { Pressable, StyleSheet } from 'react-native';

import type { DialogBackdropProps } from './DialogBackdropTypes';
import { color } from './theme/colors';

export type { DialogBackdropProps } from './DialogBackdropTypes';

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
