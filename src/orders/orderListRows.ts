import type { FlatListProps } from 'react-native';

import type { OrderRecord } from '@/state/orderFeed';

/** Phones measure each card as the list lays it out. */
export const orderListRows: Partial<FlatListProps<OrderRecord>> = {};
