import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DialogBackdropProps } from './DialogBackdropTypes';
import { lookStyles } from './theme/lookStyles';

export type { DialogBackdropProps } from './DialogBackdropTypes';

/**
 * The dim layer behind a dialog's box. A plain element that takes the click (a tap makes one too):
 * a pressable would carry a tabindex, and the modal's focus trap would then put the focus on it.
 * The keyboard's way out is Escape.
 */
export function DialogBackdrop({ onPress, testID, style }: DialogBackdropProps) {
  const styles = useStyles();
  const clickable = { onClick: onPress } as ViewProps;
  return <View testID={testID} aria-hidden style={[styles.backdrop, style]} {...clickable} />;
}

const useStyles = lookStyles((c) => ({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.bgOpacity, cursor: 'pointer' },
}));
