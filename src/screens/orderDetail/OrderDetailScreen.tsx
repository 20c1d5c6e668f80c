/*
 * Shows one order, looked up by the route's orderId, with a print button above it and the
 * service's contacts below. On mount two requests start side by side: one fills the order, the
 * other fills the phone and the LINE link from the service's configuration. They share nothing but
 * the loading flag, so a failure of one leaves the other's result on screen. A contact that the
 * configuration leaves out stays null, and its button is not drawn.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { callEndpoint } from '@/api/outcome';
import { getorderById, readOrderOutcome, type OrderDetail } from '@/api/orders';
import { getConfig, type ServiceConfig } from '@/api/restaurantProfile';
import { CustomText } from '@/components/CustomText';
import { toastFailure } from '@/components/outcomeToast';
import { color } from '@/components/theme/colors';
import { useMountEffect } from '@/components/useMountEffect';
import { CustomView } from '@/components/CustomView';
import { OrderDetailBlock } from '@/orders/OrderDetailBlock';
import { openLink } from '@/components/openLink';
import { PrintTicketButton } from '@/orders/PrintTicket';
import { useSceneParams } from '@/navigation/useSceneParams';
import { usePushedBack } from '@/navigation/useBackPattern';
import { testEmpty } from '@/session/inputChecks';
import { useTexts } from '@/texts/useTexts';

const LINE = 'LINE';

// The registry hands screens no typed props, so the parameters come from the route itself.
/** A contact value of the configuration, when it is filled in. */
function contactValue(value: unknown): string | null {
  // Numbers pass as well as strings, so a phone sent as 812345678 becomes "812345678"; null,
  // undefined, objects and booleans end here.
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  // Despite its name, testEmpty returns true for a value that is filled in, so the string is in
  // the true branch.
  return testEmpty(value) ? String(value) : null;
}

function ContactButton({ label, fill, onPress }: { label: string; fill: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.contactButton, { backgroundColor: fill }]}
      onPress={onPress}
    >
      <CustomText font_ss fontWhite positionC>
        {label}
      </CustomText>
    </TouchableOpacity>
  );
}

/** One accepted order, read-only, with the service's contacts for a cancellation. */
export function OrderDetailScreen() {
  const { orderId, exit } = useSceneParams('orderDetail');
  usePushedBack(exit);
  const t = useTexts('orderDetail');

  const [loading, setLoading] = useState(true);
  // Starts as an empty object, not null, so the print button and the order block can render before
  // the order arrives and after a failed load.
  const [order, setOrder] = useState<OrderDetail>({});
  const [phone, setPhone] = useState<string | null>(null);
  const [lineLink, setLineLink] = useState<string | null>(null);

  // Two independent loads; whichever ends first lifts the overlay.
  useMountEffect(async () => {
    const outcome = readOrderOutcome(await callEndpoint(() => getorderById({ orderId })));
    if (outcome.kind === 'ok') setOrder(outcome.order);
    toastFailure(outcome);
    // Runs for failed outcomes too; moved into the ok branch, it would leave the overlay to the
    // other load.
    setLoading(false);
  });
  useMountEffect(async () => {
    const outcome = await callEndpoint(getConfig);
    if (outcome.kind === 'ok') {
      // An answer without data becomes an empty object, so the two reads below give undefined and
      // both contacts stay null.
      const config = (outcome.answer.data ?? {}) as ServiceConfig;
      const phoneValue = contactValue(config.phone);
      const lineValue = contactValue(config.line_id);
      if (phoneValue) setPhone(phoneValue);
      if (lineValue) setLineLink(lineValue);
    }
    setLoading(false);
    // Unlike the order load, this one reports just the offline case. Any other failure passes
    // silently, and the order is shown without contact buttons.
    if (outcome.kind === 'offline') toastFailure(outcome);
  });

  return (
    <CustomView header loading={loading} style={styles.frame}>
      <View style={styles.actions}>
        <PrintTicketButton order={order} />
      </View>
      <OrderDetailBlock order={order} variant="accepted" />
      <View style={styles.contact}>
        <CustomText font_sss positionC>
          {t('cancelNote')}
        </CustomText>
        <View style={styles.buttons}>
          {lineLink ? (
            <ContactButton label={LINE} fill={color.bgLine} onPress={() => void openLink(lineLink)} />
          ) : null}
          {phone ? (
            <ContactButton
              label={t('call')}
              fill={color.bgMain}
              onPress={() => void openLink(`tel:${phone}`)}
            />
          ) : null}
        </View>
      </View>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingTop: 10 },
  contact: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 20 },
  // On a narrow screen the second button goes under the first rather than off the edge.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
  contactButton: {
    width: 150,
    height: 35,
    marginHorizontal: 5,
    marginVertical: 3,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
