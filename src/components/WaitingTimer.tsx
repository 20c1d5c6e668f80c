import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type { OrderId } from '@/api/orderRecords';
import { waitText } from '@/state/orderWaits';
import { useOrderWaits } from '@/state/OrderProvider';
import { CustomText } from './CustomText';

const WAITED = 'รอ ';
const noSubscription = () => () => {};

/** Milliseconds the order has waited, followed second by second; null when it does not wait. */
export function useWaitedMs(orderId: OrderId | undefined): number | null {
  const waits = useOrderWaits();
  const subscribe = waits ? waits.subscribe : noSubscription;
  const read = useCallback(() => (waits ? waits.waitedMs(orderId) : null), [waits, orderId]);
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
  const waited = useWaitedMs(orderId);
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
      {`${WAITED}${waitText(waited)}`}
    </CustomText>
  );
});

const styles = StyleSheet.create({
  timer: { marginLeft: 8 },
  urgent: { fontWeight: '600' },
});
