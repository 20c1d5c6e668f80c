import { AccessibilityInfo, Platform } from 'react-native';

// iOS "Increase Contrast" is what React Native calls darker system colours; Android exposes
// high-contrast text. Other systems say nothing.
const CHANGE_EVENT =
  Platform.OS === 'ios'
    ? 'darkerSystemColorsChanged'
    : Platform.OS === 'android'
      ? 'highTextContrastChanged'
      : null;

/** Whether the system asks apps for more contrast. */
export async function readSystemContrast(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') return await AccessibilityInfo.isDarkerSystemColorsEnabled();
    if (Platform.OS === 'android') return await AccessibilityInfo.isHighTextContrastEnabled();
  } catch {
    // A system that cannot tell asks for nothing.
  }
  return false;
}

/** Tells `onChange` each change of the system's wish; returns the unsubscribe. */
export function watchSystemContrast(onChange: (more: boolean) => void): () => void {
  if (!CHANGE_EVENT) return () => undefined;
  const subscription = AccessibilityInfo.addEventListener(CHANGE_EVENT, (more: boolean) => onChange(more));
  return () => subscription.remove();
}
