import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogBackdrop } from './DialogBackdrop';
import { guardPressesAfterDialogChange } from './pressGuard';
import { useReducedMotion } from './useReducedMotion';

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

/**
 * Puts the focus back where it was when the dialog opened, once it has closed. The modal keeps its
 * own focus trap while it fades out and would pull the focus back in, so this waits until the
 * dialog has left the page.
 */
function useReturnFocus(layer: RefObject<View | null>, visible: boolean): void {
  // Where the cleanup below finds the layer: a plain holder, read when the dialog closes.
  const [shown] = useState(() => ({ layer }));
  // A layout effect runs before the box's own focus moves, so it still sees the opener.
  useLayoutEffect(() => {
    if (!onWeb || !visible || typeof document === 'undefined') return;
    const opener = document.activeElement;
    return () => {
      // Read now: the box is still in the page while it fades out.
      const element = shown.layer.current as unknown as HTMLElement | null;
      const deadline = Date.now() + 1500;
      const restore = () => {
        if (element?.isConnected && Date.now() < deadline) {
          requestAnimationFrame(restore);
          return;
        }
        const focusIsLost = !document.activeElement || document.activeElement === document.body;
        const stillThere = opener instanceof HTMLElement && opener.isConnected && opener !== document.body;
        if (stillThere && (focusIsLost || element?.contains(document.activeElement))) opener.focus();
      };
      restore();
    };
  }, [shown, visible]);
}

const TAB_STOPS = 'input, select, textarea, button, a[href], [tabindex="0"]';

function tabStopsIn(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/**
 * From the moment the dialog opens (the modal's own trap and Escape only start once its fade-in has
 * ended): Escape closes it as the backdrop does, and Tab and Shift+Tab stay inside it, past the last
 * control to the first and back again.
 */
function useKeyboardInside(layer: RefObject<View | null>, visible: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!onWeb || !visible || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      const element = layer.current as unknown as HTMLElement | null;
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
        return;
      }
      if (event.key !== 'Tab' || !element) return;
      const stops = tabStopsIn(element);
      if (stops.length === 0) return;
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && element.contains(active);
      const at = inside ? stops.indexOf(active) : -1;
      const next = event.shiftKey
        ? at <= 0
          ? stops[stops.length - 1]
          : null
        : !inside || at === stops.length - 1
          ? stops[0]
          : null;
      if (!next) return;
      event.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [layer, visible]);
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
  const layer = useRef<View>(null);
  const shownBefore = useRef(visible);
  useLayoutEffect(() => {
    // Each opening and closing, not the first draw; before the second tap of a double tap comes.
    if (shownBefore.current === visible) return;
    shownBefore.current = visible;
    guardPressesAfterDialogChange();
  }, [visible]);
  useLayoutEffect(
    () => () => {
      // A dialog that goes with its screen (a decision that leaves it) closes as well.
      if (shownBefore.current) guardPressesAfterDialogChange();
    },
    [],
  );
  useReturnFocus(layer, visible);
  useKeyboardInside(layer, visible, onClose);
  // Asked for less motion, the dialog shows and goes without its fade.
  const animationType = useReducedMotion() ? 'none' : 'fade';
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onClose}
      aria-label={label}
    >
      <View ref={layer} style={[styles.layer, layerStyle]}>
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
