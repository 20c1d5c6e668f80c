import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { color } from '@/components/theme/colors';
import { CustomView } from '@/components/CustomView';
import { OrderDetailBlock } from '@/components/OrderDetailBlock';
import { PrintTicketButton } from '@/components/PrintTicket';
import { useOrderDecision } from '@/components/useOrderDecision';
import { WaitingTimer } from '@/components/WaitingTimer';
import { reset } from '@/navigation/navigation';
import type { SceneParamList } from '@/navigation/scenes';
import { usePushedBack } from '@/navigation/useBackPattern';

const REFUSE = 'ไม่รับออเดอร์';
const ACCEPT = 'รับออเดอร์';

// The registry hands screens no typed props, so the parameters come from the route itself.
type Route = RouteProp<SceneParamList, 'newOrderDetail'>;

const backToList = () => reset('main');

/** One new order in full, to be accepted or refused with a reason. */
export function NewOrderDetailScreen() {
  const { orderId, exit } = useRoute<Route>().params;
  usePushedBack(exit);
  const { loading, order, openAccept, openRefuse, dialogs } = useOrderDecision({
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
      footerButtonTextL={REFUSE}
      footerButtonTextR={ACCEPT}
      footerOnPressL={openRefuse}
      footerOnPressR={openAccept}
    >
      <View style={styles.actions}>
        <View style={styles.timer}>
          <WaitingTimer orderId={orderId} large />
        </View>
        <PrintTicketButton order={order} />
      </View>
      <OrderDetailBlock order={order} variant="new" />
      {dialogs}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  timer: { flex: 1 },
});
