import { StyleSheet, Text, type TextProps } from 'react-native';

// The browser build marks it (data-screen-reader-only) as words that are not drawn on purpose.
const SCREEN_READER_ONLY = { dataSet: { screenReaderOnly: true } } as TextProps;

/**
 * The title of a screen that draws none of its own (its look is the app's icon or a form): a
 * heading for the screen reader and the keyboard's start after a screen change, not drawn.
 */
export function ScreenHeading({ text }: { text: string }) {
  return (
    <Text
      role="heading"
      aria-level={1}
      style={styles.offScreen}
      testID="screen-heading"
      {...SCREEN_READER_ONLY}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
