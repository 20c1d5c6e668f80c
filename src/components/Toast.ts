import RootToast, { type ToastOptions } from 'react-native-root-toast';

import { appliedLook } from './theme/colors';
import { CustomFont } from './theme/fonts';

export const toastOptions: Readonly<ToastOptions> = Object.freeze({
  duration: 1000,
  delay: 0,
  position: RootToast.positions.BOTTOM,
  opacity: 0.6,
  shadow: true,
  animation: true,
  hideOnPress: true,
  textStyle: { fontFamily: CustomFont },
});

const TOAST_GAP = 10;

/** Bottom bars (footer, tab bar) of the screens now open, in the order they opened. */
const reservedSpaces: { height: number }[] = [];

/**
 * A screen with bars at its bottom keeps toasts above them, so a toast never covers a button; the
 * screen on top (the latest to reserve) decides. Returns the release, for when the screen closes.
 */
export function reserveToastSpace(height: number): () => void {
  const entry = { height };
  reservedSpaces.push(entry);
  return () => {
    const index = reservedSpaces.indexOf(entry);
    if (index !== -1) reservedSpaces.splice(index, 1);
  };
}

/** Toast positions below zero count from the bottom edge. */
export function toastPosition(): number {
  const reserved = reservedSpaces[reservedSpaces.length - 1]?.height ?? 0;
  return reserved > 0 ? -(reserved + TOAST_GAP) : RootToast.positions.BOTTOM;
}

/**
 * Shows a short message near the bottom; every call gets its own toast, nothing is queued. The
 * high-contrast look draws it solid: at 0.6 its white text on the faded black is 3.4:1.
 */
export function Toast(message: string): void {
  const opacity = appliedLook() === 'highContrast' ? 1 : toastOptions.opacity;
  RootToast.show(message, { ...toastOptions, opacity, position: toastPosition() });
}

/** The app wraps its root in this so toasts have a layer to draw on. */
export { RootSiblingParent as ToastHost } from 'react-native-root-siblings';
