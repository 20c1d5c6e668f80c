import { StyleSheet, View } from 'react-native';

import { color } from './theme/colors';

/** The frame of a scene whose screen is not in this build yet. */
export function EmptyFrame() {
  return <View style={styles.frame} testID="empty-frame" />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: color.bgWhite },
});
