import { useOrderListScreen } from '@/orders/OrderListScreen';
import { useOrderContext } from '@/state/OrderProvider';
import { useTexts } from '@/texts/useTexts';

/** Orders the restaurant has accepted, as the feed last received them. */
export function OrderScreen() {
  const { myOrderData, myOrdersReceived, connectionLost } = useOrderContext();
  const t = useTexts('order');
  return useOrderListScreen({
    tab: 1,
    orders: myOrderData,
    titleIcon: 'inbox',
    titleText: t('title'),
    received: myOrdersReceived,
    unreachable: connectionLost,
  });
}
