import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Envelope } from '../../api/client';
import { callEndpoint } from '../../api/outcome';
import {
  cancelOrders,
  getorderById,
  getStatuscancel,
  readOrderOutcome,
  reasonsOf,
  updateOrdersstatus,
  type CancelReason,
  type OrderDetail,
} from '../../api/orders';
import {
  CustomAcceptModal,
  CustomRadioBox,
  Toast,
  color,
  toastFailure,
  useMountEffect,
  type RadioSelection,
} from '../../components';
import { CustomView } from '../../components/CustomView';
import { CONNECTION_FAILED } from '../../components/messages';
import { OrderDetailBlock } from '../../components/OrderDetailBlock';
import { PrintTicketButton, printOrderTicket } from '../../components/PrintTicket';
import { WaitingTimer } from '../../components/WaitingTimer';
import { deviceSettings } from '../../state/deviceSettings';
import { reset } from '../../navigation/navigation';
import type { SceneParamList } from '../../navigation/scenes';
import { usePushedBack } from '../../navigation/useBackPattern';
import { useOrderContext } from '../../state/OrderProvider';

const REFUSE = 'ไม่รับออเดอร์';
const ACCEPT = 'รับออเดอร์';
const CONFIRM_ACCEPT = 'ยืนยันการรับออเดอร์';
const CONFIRM_REFUSE = 'ยืนยันการยกเลิกออเดอร์';
const CHOOSE_REASON = 'โปรดเลือกเหตุผล';
const REASON_MISSING = 'โปรดเลือกเหตุผลการยกเลิกออเดอร์';

// The registry hands screens no typed props, so the parameters come from the route itself.
type Route = RouteProp<SceneParamList, 'newOrderDetail'>;

/** One new order in full, to be accepted or refused with a reason. */
export function NewOrderDetailScreen() {
  const { orderId, exit } = useRoute<Route>().params;
  usePushedBack(exit);
  const { update, setUpdate, emitUpdateRestaurantOrder } = useOrderContext();

  const [loading, setLoading] = useState(true);
  const [acceptVisible, setAcceptVisible] = useState(false);
  const [refuseVisible, setRefuseVisible] = useState(false);
  const [order, setOrder] = useState<OrderDetail>({});
  const [reasons, setReasons] = useState<CancelReason[]>([]);
  const [chosen, setChosen] = useState<RadioSelection[]>([]);

  // The dialog lies above the overlay and stays touchable, so only this keeps a decision from going twice.
  const deciding = useRef(false);
  // The request may outlast several renders; flip the trigger from its value at the end.
  const latestUpdate = useRef(update);
  useEffect(() => {
    latestUpdate.current = update;
  }, [update]);

  useMountEffect(async () => {
    const orderOutcome = readOrderOutcome(await callEndpoint(() => getorderById({ orderId })));
    // A failed order load asks for no reasons; a failed reason load takes nothing of either.
    const reasonOutcome = orderOutcome.kind === 'offline' ? null : await callEndpoint(getStatuscancel);
    if (!reasonOutcome || reasonOutcome.kind === 'offline') {
      Toast(CONNECTION_FAILED);
    } else {
      if (orderOutcome.kind === 'ok') setOrder(orderOutcome.order);
      if (reasonOutcome.kind === 'ok') setReasons(reasonsOf(reasonOutcome.answer.data));
    }
    setLoading(false);
  });

  const decide = async (request: () => Promise<Envelope>, closeDialog: () => void, accepted = false) => {
    if (deciding.current) return;
    deciding.current = true;
    setLoading(true);
    try {
      const outcome = await callEndpoint(request);
      if (outcome.kind === 'ok') {
        emitUpdateRestaurantOrder(outcome.answer.list);
        setUpdate(!latestUpdate.current);
        if (accepted && deviceSettings().autoPrint) void printOrderTicket(order);
        reset('main');
      } else {
        toastFailure(outcome);
      }
    } finally {
      setLoading(false);
      closeDialog();
      deciding.current = false;
    }
  };

  const accept = () =>
    decide(
      () => updateOrdersstatus({ orderId }),
      () => setAcceptVisible(false),
      true,
    );

  const refuse = () => {
    if (deciding.current) return;
    const reason = chosen[0];
    if (!reason) {
      Toast(REASON_MISSING);
      return;
    }
    void decide(
      () => cancelOrders({ orderId, cancelId: reason.id }),
      () => setRefuseVisible(false),
    );
  };

  const openRefuse = () => {
    setChosen([]);
    setRefuseVisible(true);
  };

  const title = `#${order.order_id ?? ''}`;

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
      footerOnPressR={() => setAcceptVisible(true)}
    >
      <View style={styles.actions}>
        <WaitingTimer orderId={orderId} large />
        <PrintTicketButton order={order} />
      </View>
      <OrderDetailBlock order={order} variant="new" />
      <CustomAcceptModal
        modalVisible={acceptVisible}
        setModalVisible={setAcceptVisible}
        textC={title}
        textCex={CONFIRM_ACCEPT}
        onAccept={() => void accept()}
      />
      <CustomAcceptModal
        modalVisible={refuseVisible}
        setModalVisible={setRefuseVisible}
        textC={title}
        textCex={CONFIRM_REFUSE}
        onAccept={refuse}
      >
        {reasons.length > 0 ? (
          <CustomRadioBox textTitle={CHOOSE_REASON} arrayTypeList={reasons} setArrayTypeSelect={setChosen} />
        ) : null}
      </CustomAcceptModal>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
});
