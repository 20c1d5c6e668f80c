/*
 * Passes the hardware back button, leaving the app and system alerts on to React Native, so
 * callers need not import it for these.
 */
import { Alert, BackHandler } from 'react-native';

import type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

export type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

/** The handler returns true when it handled the press; the returned function removes it. */
export function addHardwareBackListener(handler: () => boolean): () => void {
  // React Native asks the latest handler first and stops at the first that returns true.
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}

export function showSystemAlert(
  title: string,
  message: string,
  buttons: SystemAlertButton[],
  options: SystemAlertOptions,
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable });
}
