/*
 * Draws a dimmed cover with a spinner in a centred box while loading is truthy. It has to be
 * rendered inside the view it should block, because its position and size come from its parent.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from './theme/colors';
import { touchClaim } from './touchClaim';

export interface LoadingProps {
  loading?: boolean;
}

/** Covers its parent and takes every touch while shown, so nothing beneath can be pressed. */
export function Loading({ loading }: LoadingProps) {
  // Returning null removes the cover together with its touch props, so the parent can be pressed
  // again.
  if (!loading) return null;
  return (
    <View testID="loading-overlay" style={styles.cover} {...touchClaim}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={color.loadingMain} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.modalBg,
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.loadingBg,
  },
});
