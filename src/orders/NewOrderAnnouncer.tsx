import { useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { capText, TEXT_LIMITS } from '@/api/textCap';
import { arrivedOrders, newOrderNews } from '@/state/newOrderNews';
import { useOrderContext } from '@/state/OrderProvider';

// The browser build marks it (data-screen-reader-only) as words that are not drawn on purpose.
const SCREEN_READER_ONLY = { dataSet: { screenReaderOnly: true } } as TextProps;

/**
 * A polite live region that tells a screen reader of each order that arrives, without moving
 * focus; drawn off the screen. iOS has no live regions, so it is told directly.
 */
export function NewOrderAnnouncer() {
  const { newOrderData } = useOrderContext();
  const seen = useRef(new Set<string>());
  const [news, setNews] = useState('');

  useEffect(() => {
    // An emptied list (a logout, or every order decided) takes its news with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (newOrderData.length === 0) setNews('');
    const arrived = arrivedOrders(newOrderData, seen.current);
    if (arrived.length === 0) return;
    // A burst of thousands (a list sent whole for the first time) must not make a text to lay out.
    const text = capText(arrived.map(newOrderNews).join(', '), TEXT_LIMITS.comment);
    setNews(text);
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [newOrderData]);

  // Every list event draws the announcer again; its text draws only when the news changes.
  return useMemo(
    () => (
      <Text
        testID="new-order-news"
        style={styles.offScreen}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        role="status"
        {...SCREEN_READER_ONLY}
        // In its one-pixel box each word would be a line of its own, laid out anew with every burst.
        numberOfLines={1}
      >
        {news}
      </Text>
    ),
    [news],
  );
}

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
