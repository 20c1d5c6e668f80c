import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type { OrderId } from '@/api/orderRecords';
import { waitText } from '@/state/orderWaits';
import { useOrderWaits } from '@/state/OrderProvider';
import { CustomText } from '@/components/CustomText';
import { useTexts } from '@/texts/useTexts';

const noSubscription = () => () => {};

/**
 * The order's wait as shown ("3:12"), followed second by second; null when it does not wait. Only a
 * change of the text draws again: the waits are told of every list event, not only each second.
 */
export function useWaitText(orderId: OrderId | undefined): string | null {
  const waits = useOrderWaits();
  const subscribe = waits ? waits.subscribe : noSubscription;
  const read = useCallback(() => {
    const waited = waits ? waits.waitedMs(orderId) : null;
    return waited === null ? null : waitText(waited);
  }, [waits, orderId]);
  return useSyncExternalStore(subscribe, read, read);
}

/** True while the order has waited past the threshold; draws again only when that flips. */
export function useIsUrgent(orderId: OrderId | undefined): boolean {
  const waits = useOrderWaits();
  const subscribe = waits ? waits.subscribe : noSubscription;
  const read = useCallback(() => (waits ? waits.isUrgent(orderId) : false), [waits, orderId]);
  return useSyncExternalStore(subscribe, read, read);
}

interface WaitingTimerProps {
  orderId: OrderId | undefined;
  /** The detail screen's larger text; the card's small one otherwise. */
  large?: boolean;
}

/** "รอ 3:12": only this text draws again each second, never the card or the list around it. */
export const WaitingTimer = memo(function WaitingTimer({ orderId, large }: WaitingTimerProps) {
  const t = useTexts('orderCard');
  const waited = useWaitText(orderId);
  const urgent = useIsUrgent(orderId);
  if (waited === null) return null;
  return (
    <CustomText
      font_ss={!large}
      fontRed={urgent}
      fontLightBlack={!urgent}
      style={[styles.timer, urgent && styles.urgent]}
      testID={`waiting-${String(orderId)}`}
    >
      {t('waited', { time: waited })}
    </CustomText>
  );
});

const styles = StyleSheet.create({
  timer: { marginLeft: 8 },
  urgent: { fontWeight: '600' },
});
