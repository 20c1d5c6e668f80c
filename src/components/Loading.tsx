/*
 * Shows a spinner in a box, centred on a cover that is laid over the parent view, and draws
 * nothing while `loading` is false or missing. The cover's size comes from the parent, so where
 * this is placed decides what it blocks.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lookStyles, useColors } from './theme/lookStyles';
import { touchClaim } from './touchClaim';

export interface LoadingProps {
  loading?: boolean;
}

/** Covers its parent and takes every touch while shown, so nothing beneath can be pressed. */
export function Loading({ loading }: LoadingProps) {
  const styles = useStyles();
  const colors = useColors();
  // Comes after both hooks, since React needs the same hooks in the same order on each render,
  // whether the cover shows or not.
  if (!loading) return null;
  return (
    <View testID="loading-overlay" style={styles.cover} {...touchClaim}>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.loadingMain} />
      </View>
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.modalBg,
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.loadingBg,
  },
}));
