import { OrderListScreen } from '../../components/OrderListScreen';
import { useOrderContext } from '../../state/OrderProvider';

/** Orders the restaurant has accepted, as the feed last received them. */
export function OrderScreen() {
  const { myOrderData } = useOrderContext();
  return <OrderListScreen tab={1} orders={myOrderData} titleIcon="inbox" titleText="รายการรับออเดอร์" />;
}
