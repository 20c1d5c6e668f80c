export interface SystemAlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** Whether a tap outside (or the back button) may dismiss the dialog. */
  cancelable: boolean;
}
