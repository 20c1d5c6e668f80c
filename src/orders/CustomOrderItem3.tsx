import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { convertDate1, filterTime1, filterTime2 } from '@/format/date';
import type { OrderRecord } from '@/state/orderFeed';
import { CustomText } from '@/components/CustomText';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { OrderCardLines } from './OrderCardLines';
import { color } from '@/components/theme/colors';
import { OutlineIcon } from '@/components/theme/icons';
import { useIsUrgent, WaitingTimer } from './WaitingTimer';
import { useTexts } from '@/texts/useTexts';

interface CustomOrderItem3Props {
  item?: OrderRecord;
  onPress?: () => void;
  /**
   * Told the card's order when it is pressed, in place of `onPress`: one handler for every card of a
   * list, so a list event draws again only the cards whose orders changed.
   */
  onOpen?: (item: OrderRecord) => void;
  /** Shows the "มาใหม่" mark. */
  newOrder?: boolean;
  /** The order shown in the counter's side pane. */
  selected?: boolean;
}

const MISSING = '-';
// The browser build marks it (data-screen-reader-only) as words that are not drawn on purpose.
const SCREEN_READER_ONLY = { dataSet: { screenReaderOnly: true } } as TextProps;

/** The card of one live order. */
function OrderCard({ item, onPress, onOpen, newOrder, selected }: CustomOrderItem3Props) {
  // The dates are drawn in the language that shows, so the card draws again when it changes.
  const t = useTexts('orderCard');
  const orderNumber = item ? `#${item.order_id ?? ''}` : MISSING;
  const customer = item ? (item.customer_name ?? '') : MISSING;
  const orderedAt = item ? filterTime1(item.dateformat) : MISSING;
  const deliveryDate = item ? convertDate1(item.dateformat) : MISSING;
  const deliveryTime = item ? filterTime2(item.order_time) : MISSING;
  // Only a flip past the waiting threshold draws the card again, not every tick of its timer.
  const urgent = useIsUrgent(newOrder ? item?.order_id : undefined);

  return (
    <Pressable
      testID={item ? `order-card-${item.order_id}` : 'order-card'}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      // The order the counter's keys act on, as a screen reader tells it.
      aria-current={selected ? true : undefined}
      onPress={onOpen && item ? () => onOpen(item) : onPress}
      style={({ pressed }) => [
        styles.card,
        selected && styles.selected,
        urgent && styles.urgent,
        pressed && styles.pressed,
      ]}
    >
      <OrderCardLines
        orderNumber={orderNumber}
        customer={customer}
        orderedAt={orderedAt}
        deliveryDate={deliveryDate}
        deliveryTime={deliveryTime}
        newOrder={newOrder}
        extra={newOrder && item ? <WaitingTimer orderId={item.order_id} /> : null}
      />
      <OutlineIcon name="right" size={20} color={color.fontMain} />
      {/* Urgent is told in words as well as in red. */}
      {urgent ? (
        <Text style={styles.offScreen} {...SCREEN_READER_ONLY}>
          {t('urgent')}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Stands in for a card whose order could not be drawn; the rest of the list goes on. */
function UnreadableCard() {
  const t = useTexts('orderCard');
  return (
    <View testID="order-card-unreadable" style={styles.card}>
      <CustomText font_ss fontLightBlack>
        {t('unreadable')}
      </CustomText>
    </View>
  );
}

function GuardedOrderCard(props: CustomOrderItem3Props) {
  return (
    <ErrorBoundary fallback={() => <UnreadableCard />}>
      <OrderCard {...props} />
    </ErrorBoundary>
  );
}

export const CustomOrderItem3 = memo(GuardedOrderCard);

const styles = StyleSheet.create({
  card: {
    width: '98%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.bgMain,
    borderRadius: 5,
    padding: 10,
    marginVertical: 4,
    backgroundColor: color.bgWhite,
  },
  pressed: { opacity: 0.6 },
  offScreen: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
  // A dark bar on the left, at well over 3:1 in both looks, marks the order that A and R act on; the
  // padding takes its width so nothing moves.
  selected: {
    backgroundColor: color.bgGray,
    borderLeftWidth: 6,
    borderLeftColor: color.fontBlack,
    paddingLeft: 5,
  },
  // A thicker border in the alert's red, with the padding taking the difference so nothing moves.
  urgent: { borderColor: color.bgRed, borderWidth: 2, padding: 9 },
});
