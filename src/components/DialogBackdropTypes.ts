import type { StyleProp, ViewStyle } from 'react-native';

export interface DialogBackdropProps {
  onPress: () => void;
  testID?: string;
  /** Another place for the layer than the whole window. */
  style?: StyleProp<ViewStyle>;
}
