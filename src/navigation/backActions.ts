import { addHardwareBackListener, exitApp, showSystemAlert } from '@/platform/back';
import { textsOf } from '@/texts/useTexts';
import { pop } from './navigation';

export type BackAction = () => void;

/** Who installed an action, so a screen removes only its own. */
export type BackOwner = object;

interface InstalledAction {
  owner: BackOwner | null;
  action: BackAction;
}

/** Installed back actions, newest last; a press runs the newest only. */
const installed: InstalledAction[] = [];

export function handleAndroidBackButton(action: BackAction, owner: BackOwner | null = null): void {
  installed.push({ owner, action });
}

/** Removes the newest action that `owner` installed; actions of other screens stay. */
export function removeAndroidBackButtonHandler(owner: BackOwner): void {
  for (let index = installed.length - 1; index >= 0; index -= 1) {
    if (installed[index].owner === owner) {
      installed.splice(index, 1);
      return;
    }
  }
}

/**
 * The action a closing pushed screen leaves for the screen below. Nobody can remove it, so nothing
 * beneath it can ever run again: dropping those keeps the list from growing over a long day.
 */
export function installClosingBackAction(action: BackAction): void {
  installed.splice(0, installed.length, { owner: null, action });
}

const leavingText = textsOf('leaving');

export function exitAlert(): void {
  showSystemAlert(
    leavingText('title'),
    leavingText('message'),
    [
      { text: leavingText('cancel'), style: 'cancel' },
      { text: leavingText('confirm'), onPress: exitApp },
    ],
    { cancelable: false },
  );
}

export function popBackAction(): void {
  pop();
}

function onHardwareBack(): boolean {
  const newest = installed[installed.length - 1];
  if (!newest) return false;
  newest.action();
  return true;
}

/** Connects the hardware back button to the installed actions; returns the disconnect. */
export function connectHardwareBack(): () => void {
  return addHardwareBackListener(onHardwareBack);
}

export function installedBackActionCount(): number {
  return installed.length;
}

export function clearBackActions(): void {
  installed.length = 0;
}
