import type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

export type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

// Browsers have no hardware back button, and a page cannot close the app: these do nothing.

export function addHardwareBackListener(_handler: () => boolean): () => void {
  return () => {};
}

export function exitApp(): void {}

export function showSystemAlert(
  _title: string,
  _message: string,
  _buttons: SystemAlertButton[],
  _options: SystemAlertOptions,
): void {}
