/*
 * Puts the running wait and the print button on one row; the timer needs only the order's id, the
 * button the order itself.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '@/api/orders';
import type { Identifier } from '@/navigation/scenes';
import { PrintTicketButton } from './PrintTicket';
import { WaitingTimer } from './WaitingTimer';

/** Above a new order's detail: how long it has waited, and its kitchen ticket. */
export function OrderWaitAndPrint({ orderId, order }: { orderId: Identifier; order: OrderDetail }) {
  return (
    <View style={styles.actions}>
      <View style={styles.timer}>
        <WaitingTimer orderId={orderId} large />
      </View>
      <PrintTicketButton order={order} />
    </View>
  );
}

/**
 * The wrapper's flex takes the spare width, so the button stays on the right even when the timer
 * draws nothing.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  timer: { flex: 1 },
});
