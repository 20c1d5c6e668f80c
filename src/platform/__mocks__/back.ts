import type { SystemAlertButton, SystemAlertOptions } from '@/platform/systemAlert';

export type { SystemAlertButton, SystemAlertOptions } from '@/platform/systemAlert';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: SystemAlertButton[];
  options: SystemAlertOptions;
}

export type BackCall =
  | { op: 'addListener' }
  | { op: 'removeListener' }
  | { op: 'exitApp' }
  | { op: 'showSystemAlert'; alert: ShownAlert }
  | { op: 'pressBack'; handled: boolean }
  | { op: 'pressAlertButton'; text: string }
  | { op: 'dismissAlert' };

type Listener = () => boolean;

/** Installed listeners, newest last. */
const listeners: Listener[] = [];
/** Alerts on screen, newest last. */
const openAlerts: ShownAlert[] = [];

export function addHardwareBackListener(handler: Listener): () => void {
  backControl.calls.push({ op: 'addListener' });
  // A wrapper per registration, so the same handler added twice is removed once per call.
  const entry: Listener = () => handler();
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    if (index === -1) return;
    listeners.splice(index, 1);
    backControl.calls.push({ op: 'removeListener' });
  };
}

export function exitApp(): void {
  backControl.calls.push({ op: 'exitApp' });
  backControl.exitCount += 1;
}

export function showSystemAlert(
  title: string,
  message: string,
  buttons: SystemAlertButton[],
  options: SystemAlertOptions,
): void {
  const alert: ShownAlert = { title, message, buttons: [...buttons], options: { ...options } };
  backControl.calls.push({ op: 'showSystemAlert', alert });
  openAlerts.push(alert);
}

export const backControl = {
  calls: [] as BackCall[],
  exitCount: 0,
  /**
   * A hardware back press. Like Android: an open system alert takes the press (a cancelable one
   * closes); otherwise listeners run newest first until one handles it. Returns whether the press
   * was handled (false: the platform's default, leaving the app, would follow).
   */
  pressBack(): boolean {
    const alert = openAlerts[openAlerts.length - 1];
    if (alert) {
      if (alert.options.cancelable) {
        openAlerts.pop();
        backControl.calls.push({ op: 'dismissAlert' });
      }
      backControl.calls.push({ op: 'pressBack', handled: true });
      return true;
    }
    let handled = false;
    for (const listener of [...listeners].reverse()) {
      if (listener()) {
        handled = true;
        break;
      }
    }
    backControl.calls.push({ op: 'pressBack', handled });
    return handled;
  },
  /** The newest alert still on screen, or null. */
  openAlert(): ShownAlert | null {
    return openAlerts[openAlerts.length - 1] ?? null;
  },
  /** Taps a button of the newest alert by its text: the alert closes, then the button's action runs. */
  pressAlertButton(text: string): void {
    const alert = openAlerts[openAlerts.length - 1];
    if (!alert) throw new Error(`No alert is open to press "${text}"`);
    const button = alert.buttons.find((candidate) => candidate.text === text);
    if (!button) {
      const texts = alert.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
      throw new Error(`The alert has no button "${text}" (it has ${texts})`);
    }
    openAlerts.pop();
    backControl.calls.push({ op: 'pressAlertButton', text });
    button.onPress?.();
  },
  listenerCount(): number {
    return listeners.length;
  },
  reset(): void {
    listeners.length = 0;
    openAlerts.length = 0;
    backControl.calls.length = 0;
    backControl.exitCount = 0;
  },
};
