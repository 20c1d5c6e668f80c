import { useEffect } from 'react';

import {
  exitAlert,
  handleAndroidBackButton,
  installClosingBackAction,
  popBackAction,
  removeAndroidBackButtonHandler,
} from './backActions';

/** Main tabs and login: a back press asks to leave the app while the screen is open. */
export function useTopLevelBack(): void {
  useEffect(() => {
    const owner = {};
    handleAndroidBackButton(exitAlert, owner);
    return () => removeAndroidBackButtonHandler(owner);
  }, []);
}

/** Screens pushed over another: back pops; on closing, `exit` tells whether a tab screen is revealed. */
export function usePushedBack(exit: boolean | undefined): void {
  useEffect(() => {
    const owner = {};
    handleAndroidBackButton(popBackAction, owner);
    return () => installClosingBackAction(exit ? exitAlert : popBackAction);
    // The close-time choice follows the parameter the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
