/*
 * Draws a thin track with a fill whose width follows the progress, or on Android a piece that
 * slides across it in an endless loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { color } from '@/components/theme/colors';
import { useTexts } from '@/texts/useTexts';

interface ProgressBarProps {
  /**
   * A fraction from 0 to 1, drawn in whole percents: 0.456 becomes 46%.
   */
  progress: number;
}

/** Determinate on iOS and the web; Android shows an indeterminate bar that ignores the value. */
export function ProgressBar({ progress }: ProgressBarProps) {
  const indeterminate = Platform.OS === 'android';
  const t = useTexts('startUp');
  // Made once in the state initialiser, so a redraw does not send the sweep back to its start.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!indeterminate) return;
    // The piece is 30% wide and starts at -30%, just outside the track; halfway through the 1200
    // ms it stands at 35%. The native driver cannot animate `left`, so it stays off.
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, sweep]);

  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      testID="loading-progress"
    >
      {indeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            styles.sweep,
            { left: sweep.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }) },
          ]}
        />
      ) : (
        <View
          style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]}
          testID="loading-progress-fill"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '80%',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: color.bgGray,
  },
  fill: {
    height: '100%',
    backgroundColor: color.bgMain,
  },
  sweep: {
    position: 'absolute',
    width: '30%',
  },
});
