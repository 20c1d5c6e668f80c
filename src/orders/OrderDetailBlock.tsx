/*
 * Turns one order record into the lines of a detail view, keeping no state of its own. Each raw
 * field passes through a helper that accepts missing values, so an empty record draws placeholders
 * instead of failing. Identity and time lines are drawn in every case; items and amounts are drawn
 * by `MoneyLines`, or replaced by a notice when `partial` is set. `variant` affects the delivery
 * line alone.
 */
import { StyleSheet, View } from 'react-native';

import { itemsOf, optionsOf, type OrderDetail, type OrderItem } from '@/api/orders';
import {
  amountDifference,
  convertDate1,
  filterTime1,
  filterTime2,
  formatBaht,
  lineAmount,
  numberWithCommas,
  readAmount,
} from '@/format';
import { testEmpty } from '@/session/inputChecks';
import { CustomText } from '@/components/CustomText';
import { Line } from '@/components/Line';
import { color } from '@/components/theme/colors';
import { PictogramIcon } from '@/components/theme/icons';
import { useTexts } from '@/texts/useTexts';

export interface OrderDetailBlockProps {
  /** The loaded order; an empty record until it has loaded. */
  order: OrderDetail;
  /** The new-order screen and the accepted-order screen write the delivery line differently. */
  variant: 'new' | 'accepted';
  /** The details could not be loaded: the order shows what is known of it, without items or money. */
  partial?: boolean;
  /** The block's title is its screen's heading (1), or a section of a screen that has its own (2). */
  headingLevel?: 1 | 2;
}

/** "-35 ฿": the service's share is shown as a deduction. */
function commissionText(commission: unknown): string {
  // `readAmount` gives null for a value it cannot read as a number, and the test is against null
  // so that 0 stays a real amount.
  const amount = readAmount(commission);
  // The sign is put in front of the formatted number: 35 becomes "-35 ฿" and 0 becomes "-0 ฿". The
  // null case goes to `formatBaht`, whose "- ฿" already has a dash and must not get a second one.
  return amount === null ? formatBaht(null) : `-${numberWithCommas(amount)} ฿`;
}

/**
 * Keeps "undefined" and "null" out of the template strings below; a quantity of 0 still prints as
 * "0".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Takes the amount as finished text, so the caller decides on format and sign. `main` puts label
 * and amount in the main colour, as the total does.
 */
function AmountRow({
  label,
  amount,
  testID,
  main,
}: {
  label: string;
  amount: string;
  testID: string;
  main?: boolean;
}) {
  return (
    <View style={styles.row}>
      <CustomText fontMain={main} style={styles.left}>
        {label}
      </CustomText>
      <CustomText fontMain={main} positionR testID={testID}>
        {amount}
      </CustomText>
    </View>
  );
}

function DeliveryLine({ order, variant }: Pick<OrderDetailBlockProps, 'order' | 'variant'>) {
  const t = useTexts('orderBlock');
  // Both helpers return "-" for a missing value, so an order not loaded yet reads "- ( - )".
  const date = convertDate1(order.created_date);
  const time = filterTime2(order.order_time);
  if (variant === 'accepted') {
    return (
      <CustomText font_ss testID="order-delivery">
        {t('deliveryAccepted')}
        <CustomText font_ss fontMain>{`${date} ( ${time} )`}</CustomText>
      </CustomText>
    );
  }
  // The explicit space is needed because JSX drops the line break around it; with the label's own
  // ending it makes the two spaces the tests expect. The date is nested in its own text to take a
  // different font size from the time.
  return (
    <CustomText font_ss testID="order-delivery">
      {t('deliveryNew')}
      <CustomText font_ss fontMain>
        {' '}
        <CustomText font_sss fontMain>
          {date}
        </CustomText>
        {` ( ${time} )`}
      </CustomText>
    </CustomText>
  );
}

/**
 * `index` is the item's place in the order and goes into the test IDs, so the second option of the
 * first item is `option-amount-0-1`.
 */
function ItemLines({ item, index }: { item: OrderItem; index: number }) {
  const t = useTexts('orderBlock');
  // Option amounts stand on their own lines and are not added to the item's: 2 × 1200 shows "2,400
  // ฿", and an option of 2 × 15 below it shows "30 ฿". `testEmpty` is true when there is text to
  // show, so a comment that is null, missing, empty or a single space draws no note line.
  return (
    <View testID={`order-item-${index}`}>
      <View style={styles.row}>
        <CustomText style={styles.left}>{`x ${textOf(item.quantity)}   ${textOf(item.name)}`}</CustomText>
        <CustomText positionR testID={`item-amount-${index}`}>
          {formatBaht(lineAmount(item.price, item.quantity))}
        </CustomText>
      </View>
      {optionsOf(item).map((option, optionIndex) => (
        <View key={optionIndex} style={[styles.row, styles.indent]}>
          <CustomText fontLightBlack style={styles.left}>
            {`${textOf(option.options_quantity)}   ${textOf(option.order_option_name)}`}
          </CustomText>
          <CustomText fontLightBlack positionR testID={`option-amount-${index}-${optionIndex}`}>
            {formatBaht(lineAmount(option.order_option_price, option.options_quantity))}
          </CustomText>
        </View>
      ))}
      {testEmpty(item.comment) ? (
        <View style={[styles.row, styles.indent]}>
          <CustomText>{t('note')}</CustomText>
          <CustomText fontLightBlack style={styles.note}>
            {textOf(item.comment)}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}

/** The order as both detail screens show it: who, when, what, and the money. */
export function OrderDetailBlock({
  order,
  variant,
  partial = false,
  headingLevel = 1,
}: OrderDetailBlockProps) {
  const t = useTexts('orderBlock');
  return (
    <View style={styles.block}>
      <View style={styles.title}>
        <PictogramIcon name="inbox-multiple" size={25} color={color.fontMain} />
        <CustomText font_m style={styles.titleText} role="heading" aria-level={headingLevel}>
          {t('title')}
        </CustomText>
      </View>
      <CustomText testID="order-number">
        {t('orderNumber')}
        <CustomText fontMain>{`#${textOf(order.order_id)}`}</CustomText>
      </CustomText>
      <CustomText testID="order-customer">
        {t('customer', { customer: textOf(order.customer_name) })}
      </CustomText>
      <CustomText testID="order-time">
        {t('orderedAt')}
        <CustomText fontMain>{filterTime1(order.created_date)}</CustomText>
      </CustomText>
      <DeliveryLine order={order} variant={variant} />
      <Line noPadding />
      {partial ? (
        <CustomText fontRed testID="order-detail-missing" accessibilityRole="alert">
          {t('notLoaded')}
        </CustomText>
      ) : (
        <MoneyLines order={order} />
      )}
    </View>
  );
}

/** The items and the amounts: only from the order's own details. */
function MoneyLines({ order }: { order: OrderDetail }) {
  // Position serves as the key because the item lines hold no state that could end up on the wrong
  // item.
  const t = useTexts('orderBlock');
  // The total is the order's price less its commission, not a sum of the item lines: 350 and 35
  // give "315 ฿". If either one is unreadable the total shows "- ฿".
  return (
    <>
      <CustomText>{t('items')}</CustomText>
      {itemsOf(order).map((item, index) => (
        <ItemLines key={index} item={item} index={index} />
      ))}
      <AmountRow
        label={t('price')}
        amount={formatBaht(readAmount(order.good_prices))}
        testID="amount-price"
      />
      <AmountRow
        label={t('commission')}
        amount={commissionText(order.commission)}
        testID="amount-commission"
      />
      <Line noPadding />
      <AmountRow
        label={t('total')}
        amount={formatBaht(amountDifference(order.good_prices, order.commission))}
        testID="amount-total"
        main
      />
      <Line noPadding />
    </>
  );
}

/**
 * `left` may shrink, so a long item name wraps instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  block: { padding: 15 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  titleText: { marginLeft: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 5 },
  left: { flexShrink: 1, marginRight: 10 },
  indent: { paddingLeft: 20 },
  note: { flexShrink: 1, marginLeft: 10 },
});
