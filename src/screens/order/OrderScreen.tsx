import { useOrderListScreen } from '@/orders/OrderListScreen';
import { useOrderContext } from '@/state/OrderProvider';

/** Orders the restaurant has accepted, as the feed last received them. */
export function OrderScreen() {
  const { myOrderData, myOrdersReceived, connectionLost } = useOrderContext();
  return useOrderListScreen({
    tab: 1,
    orders: myOrderData,
    titleIcon: 'inbox',
    titleText: 'รายการรับออเดอร์',
    received: myOrdersReceived,
    unreachable: connectionLost,
  });
}
