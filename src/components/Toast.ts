import RootToast, { type ToastOptions } from 'react-native-root-toast';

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

/** Shows a short message near the bottom; every call gets its own toast, nothing is queued. */
export function Toast(message: string): void {
  RootToast.show(message, { ...toastOptions });
}

/** The app wraps its root in this so toasts have a layer to draw on. */
export { RootSiblingParent as ToastHost } from 'react-native-root-siblings';
