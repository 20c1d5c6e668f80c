import { useEffect, useRef, useState } from 'react';

import type { Envelope } from '@/api/client';
import { callEndpoint } from '@/api/outcome';
import {
  cancelOrders,
  getorderById,
  getStatuscancel,
  readOrderOutcome,
  reasonsOf,
  updateOrdersstatus,
  type CancelReason,
  type OrderDetail,
  type OrderRecord,
} from '@/api/orders';
import type { Identifier } from '@/navigation/scenes';
import { deviceSettings } from '@/state/deviceSettings';
import { useOrderContext } from '@/state/OrderProvider';
import { CustomAcceptModal } from '@/components/CustomAcceptModal';
import { CustomRadioBox, type RadioSelection } from '@/components/CustomRadioBox';
import { toastFailure } from '@/components/outcomeToast';
import { printOrderTicket } from './PrintTicket';
import { Toast } from '@/components/Toast';
import { useSingleFlight } from '@/components/useSingleFlight';
import { sharedText } from '@/components/messages';
import { useTexts } from '@/texts/useTexts';

/** What a card of the live list knows of an order, as the detail shows it. */
function detailOfCard(card: OrderRecord): OrderDetail {
  return {
    order_id: card.order_id,
    customer_name: card.customer_name,
    created_date: card.dateformat,
    order_time: card.order_time,
  };
}

export interface OrderDecisionOptions {
  orderId: Identifier;
  /** After a decision the service took, once the feed has been told. */
  onDecided: () => void;
}

/**
 * One new order to accept or refuse with a reason: its load, its two confirmation dialogs and the
 * decision, for the new-order screen and the counter's side pane alike.
 */
export function useOrderDecision({ orderId, onDecided }: OrderDecisionOptions) {
  const { update, setUpdate, emitUpdateRestaurantOrder, newOrderData } = useOrderContext();
  const t = useTexts('decisions');

  const [loading, setLoading] = useState(true);
  const [acceptVisible, setAcceptVisible] = useState(false);
  const [refuseVisible, setRefuseVisible] = useState(false);
  const [loadedOrder, setLoadedOrder] = useState<OrderDetail | null>(null);
  const [reasons, setReasons] = useState<CancelReason[]>([]);
  const [chosen, setChosen] = useState<RadioSelection[]>([]);

  // The dialog lies above the overlay and stays touchable, so only this keeps a decision from going twice.
  const deciding = useSingleFlight();
  // The request may outlast several renders; flip the trigger from its value at the end.
  const latestUpdate = useRef(update);
  useEffect(() => {
    latestUpdate.current = update;
  }, [update]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const orderOutcome = readOrderOutcome(await callEndpoint(() => getorderById({ orderId })));
      // A failed order load asks for no reasons; a failed reason load takes nothing of either.
      const reasonOutcome = orderOutcome.kind === 'offline' ? null : await callEndpoint(getStatuscancel);
      if (!live) return;
      if (!reasonOutcome || reasonOutcome.kind === 'offline') {
        Toast(sharedText('connectionFailed'));
      } else {
        if (orderOutcome.kind === 'ok') setLoadedOrder(orderOutcome.order);
        if (reasonOutcome.kind === 'ok') setReasons(reasonsOf(reasonOutcome.answer.data));
      }
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [orderId]);

  // Until the order itself has loaded, what its card in the list holds; nothing made up.
  const card = newOrderData.find(
    (entry) => entry.order_id !== undefined && String(entry.order_id) === String(orderId),
  );
  const order: OrderDetail = loadedOrder ?? (card ? detailOfCard(card) : {});
  const detailMissing = !loading && loadedOrder === null;
  // A decision names the order it acts on: only one whose number is known can be decided.
  const decidable = order.order_id !== undefined;

  const decide = (request: () => Promise<Envelope>, closeDialog: () => void, accepted: boolean) =>
    deciding.run(async () => {
      setLoading(true);
      try {
        const outcome = await callEndpoint(request);
        if (outcome.kind === 'ok') {
          emitUpdateRestaurantOrder(outcome.answer.list);
          setUpdate(!latestUpdate.current);
          // A ticket without the items would send the kitchen nothing to cook.
          if (accepted && deviceSettings().autoPrint && loadedOrder) void printOrderTicket(loadedOrder, true);
          onDecided();
        } else {
          toastFailure(outcome);
        }
      } finally {
        setLoading(false);
        closeDialog();
      }
    });

  const accept = () =>
    decide(
      () => updateOrdersstatus({ orderId }),
      () => setAcceptVisible(false),
      true,
    );

  const refuse = () => {
    if (deciding.isRunning()) return;
    const reason = chosen[0];
    if (!reason) {
      Toast(t('reasonMissing'));
      return;
    }
    void decide(
      () => cancelOrders({ orderId, cancelId: reason.id }),
      () => setRefuseVisible(false),
      false,
    );
  };

  const openAccept = () => {
    if (decidable) setAcceptVisible(true);
  };
  const openRefuse = () => {
    if (!decidable) return;
    setChosen([]);
    setRefuseVisible(true);
  };

  const title = `#${order.order_id ?? ''}`;

  const dialogs = (
    <>
      <CustomAcceptModal
        modalVisible={acceptVisible}
        setModalVisible={setAcceptVisible}
        textC={title}
        textCex={t('confirmAccept')}
        onAccept={() => void accept()}
      />
      <CustomAcceptModal
        modalVisible={refuseVisible}
        setModalVisible={setRefuseVisible}
        textC={title}
        textCex={t('confirmRefuse')}
        onAccept={refuse}
      >
        {reasons.length > 0 ? (
          <CustomRadioBox
            textTitle={t('chooseReason')}
            arrayTypeList={reasons}
            setArrayTypeSelect={setChosen}
          />
        ) : null}
      </CustomAcceptModal>
    </>
  );

  return {
    loading,
    order,
    /** The order's own details could not be loaded: only what its card holds shows. */
    detailMissing,
    decidable,
    openAccept,
    openRefuse,
    /** A confirmation dialog is open. */
    dialogOpen: acceptVisible || refuseVisible,
    dialogs,
  };
}
