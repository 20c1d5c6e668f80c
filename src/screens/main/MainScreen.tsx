import { useMemo } from 'react';

import { CustomCheckVersion } from '@/components/CustomCheckVersion';
import { CustomSwitch } from '@/components/CustomSwitch';
import { useOrderListScreen } from '@/orders/OrderListScreen';
import { useMountEffect } from '@/components/useMountEffect';
import { useHeaderContext } from '@/state/HeaderProvider';
import { useOrderContext } from '@/state/OrderProvider';
import { useTexts } from '@/texts/useTexts';

const VERSION_CHECK = <CustomCheckVersion />;

/** New orders waiting for a decision; the list follows the live feed without a tap. */
export function MainScreen() {
  const { newOrderData, refreshOrders, newOrdersReceived, connectionLost } = useOrderContext();
  const { switchData } = useHeaderContext();
  const t = useTexts('main');

  // Every opening asks the feed for both lists again.
  useMountEffect(refreshOrders);

  const banner = useMemo(() => (switchData ? null : <CustomSwitch />), [switchData]);

  return useOrderListScreen({
    tab: 0,
    orders: newOrderData,
    newOrders: true,
    titleScrolls: true,
    titleIcon: 'inbox-arrow-down',
    titleText: t(switchData ? 'titleOpen' : 'titleClosed'),
    banner,
    footer: VERSION_CHECK,
    received: newOrdersReceived,
    unreachable: connectionLost,
  });
}
