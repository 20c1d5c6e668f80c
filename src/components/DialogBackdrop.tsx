import { Pressable, StyleSheet } from 'react-native';

import type { DialogBackdropProps } from './DialogBackdropTypes';
import { lookStyles } from './theme/lookStyles';

export type { DialogBackdropProps } from './DialogBackdropTypes';

/** The dim layer behind a dialog's box; a press on it is the dialog's way out. */
export function DialogBackdrop({ onPress, testID, style }: DialogBackdropProps) {
  const styles = useStyles();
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

const useStyles = lookStyles((c) => ({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.bgOpacity },
}));
