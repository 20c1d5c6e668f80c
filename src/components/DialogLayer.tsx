import { useEffect, useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogBackdrop } from './DialogBackdrop';

export interface DialogLayerProps {
  visible: boolean;
  /** The backdrop, Escape and the platform's back action. */
  onClose: () => void;
  /** The dialog's name, its title. */
  label: string;
  backdropTestID?: string;
  /** Where the box sits on the layer. */
  layerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const onWeb = Platform.OS === 'web';

/** Puts the focus back where it was when the dialog opened, once it closes. */
function useReturnFocus(visible: boolean): void {
  // A layout effect runs before the box's own focus moves, so it still sees the opener.
  useLayoutEffect(() => {
    if (!onWeb || !visible || typeof document === 'undefined') return;
    const opener = document.activeElement;
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected && opener !== document.body) {
        opener.focus();
      }
    };
  }, [visible]);
}

/**
 * A modal layer over the whole window: the dim backdrop, and the dialog's box in front of it as a
 * sibling, so no press inside the box ever reaches the backdrop. The layer is named after the
 * dialog's title and gives the focus back to the opener when it closes.
 */
export function DialogLayer({
  visible,
  onClose,
  label,
  backdropTestID,
  layerStyle,
  children,
}: DialogLayerProps) {
  useReturnFocus(visible);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={label}>
      <View style={[styles.layer, layerStyle]}>
        <DialogBackdrop testID={backdropTestID} onPress={onClose} />
        {children}
      </View>
    </Modal>
  );
}

/**
 * Moves the focus into a dialog when its box appears (to its title or first control), so a
 * keyboard starts inside it and not on whatever lay under it.
 */
export function useFocusOnOpen(target: RefObject<{ focus?: () => void } | null>): void {
  useEffect(() => {
    if (!onWeb) return;
    target.current?.focus?.();
  }, [target]);
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
});
