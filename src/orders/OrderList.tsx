import { FlatList, type FlatListProps } from 'react-native';

import type { OrderRecord } from '@/state/orderFeed';

export type OrderListProps = FlatListProps<OrderRecord>;

/** Phones draw the orders in the framework's virtual list at every length. */
export function OrderList(props: OrderListProps) {
  return <FlatList {...props} />;
}
