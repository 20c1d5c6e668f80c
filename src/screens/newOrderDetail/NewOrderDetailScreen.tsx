/*
 * Shows one new order and lets the restaurant accept or refuse it. The order id from the route
 * goes to `useOrderDecision`, which supplies the order, the loading state, the two openers and the
 * dialogs; this screen lays them out and returns to the main scene once a decision is made.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/components/theme/colors';
import { CustomView } from '@/components/CustomView';
import { OrderDetailBlock } from '@/orders/OrderDetailBlock';
import { OrderWaitAndPrint } from '@/orders/OrderWaitAndPrint';
import { useOrderDecision } from '@/orders/useOrderDecision';
import { reset } from '@/navigation/navigation';
import { useSceneParams } from '@/navigation/useSceneParams';
import { usePushedBack } from '@/navigation/useBackPattern';
import { useTexts } from '@/texts/useTexts';

// The registry hands screens no typed props, so the parameters come from the route itself.
const backToList = () => reset('main');

/** One new order in full, to be accepted or refused with a reason. */
export function NewOrderDetailScreen() {
  const { orderId, exit } = useSceneParams('newOrderDetail');
  usePushedBack(exit);
  const t = useTexts('newOrderDetail');
  // `dialogs` has to be rendered below for the openers to have a visible effect. While `decidable`
  // is false the footer gets undefined handlers, which leaves its buttons disabled.
  const { loading, order, detailMissing, decidable, openAccept, openRefuse, dialogs } = useOrderDecision({
    orderId,
    onDecided: backToList,
  });

  return (
    <CustomView
      header
      loading={loading}
      style={styles.frame}
      footer
      footerButton2
      footerButtonTextL={t('refuse')}
      footerButtonTextR={t('accept')}
      footerOnPressL={decidable ? openRefuse : undefined}
      footerOnPressR={decidable ? openAccept : undefined}
    >
      <OrderWaitAndPrint orderId={orderId} order={order} />
      <OrderDetailBlock order={order} variant="new" partial={detailMissing} />
      {dialogs}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
});
