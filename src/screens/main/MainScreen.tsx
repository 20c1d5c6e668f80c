import { useMemo } from 'react';

import { CustomCheckVersion } from '@/components/CustomCheckVersion';
import { CustomSwitch } from '@/components/CustomSwitch';
import { useOrderListScreen } from '@/orders/OrderListScreen';
import { useMountEffect } from '@/components/useMountEffect';
import { useHeaderContext } from '@/state/HeaderProvider';
import { useOrderContext } from '@/state/OrderProvider';

const TITLE_OPEN = 'ออเดอร์มาใหม่';
const TITLE_CLOSED = 'ออเดอร์ที่ค้างอยู่';
const VERSION_CHECK = <CustomCheckVersion />;

/** New orders waiting for a decision; the list follows the live feed without a tap. */
export function MainScreen() {
  const { newOrderData, refreshOrders, newOrdersReceived, connectionLost } = useOrderContext();
  const { switchData } = useHeaderContext();

  // Every opening asks the feed for both lists again.
  useMountEffect(refreshOrders);

  const banner = useMemo(() => (switchData ? null : <CustomSwitch />), [switchData]);

  return useOrderListScreen({
    tab: 0,
    orders: newOrderData,
    newOrders: true,
    titleScrolls: true,
    titleIcon: 'inbox-arrow-down',
    titleText: switchData ? TITLE_OPEN : TITLE_CLOSED,
    banner,
    footer: VERSION_CHECK,
    received: newOrdersReceived,
    unreachable: connectionLost,
  });
}
