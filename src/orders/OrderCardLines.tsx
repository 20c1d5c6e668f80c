/*
 * Draws the four text lines of an order card with native texts, from values that arrive as
 * finished strings. The only choices made here are whether the new mark shows and what follows it.
 * The `.web` twin takes the same props and text keys, so a change of wording or order belongs in
 * both.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTexts } from '@/texts/useTexts';
import type { OrderCardLinesProps } from './OrderCardLinesTypes';
import { color } from '@/components/theme/colors';

/** The four lines of an order card. */
export function OrderCardLines({
  orderNumber,
  customer,
  orderedAt,
  deliveryDate,
  deliveryTime,
  newOrder,
  extra,
}: OrderCardLinesProps) {
  // Both platforms read the `orderCard` texts, so a key renamed there must change in both.
  const t = useTexts('orderCard');
  return (
    <View style={styles.lines}>
      <CustomText font_ss>
        {t('orderNumber')}
        <CustomText font_ss fontMain>
          {orderNumber}
        </CustomText>
      </CustomText>
      <CustomText font_ss>{t('customer', { customer: customer })}</CustomText>
      <View style={styles.row}>
        <CustomText font_ss>
          {t('orderedAt')}
          <CustomText font_ss fontMain>
            {orderedAt}
          </CustomText>
        </CustomText>
        {newOrder ? (
          <View style={styles.newMark}>
            <CustomText font_ss fontWhite>
              {t('newMark')}
            </CustomText>
          </View>
        ) : null}
        {extra}
      </View>
      <CustomText font_ss>
        {t('delivery', { date: deliveryDate })}
        <CustomText font_ss fontMain>
          {`( ${deliveryTime} )`}
        </CustomText>
      </CustomText>
    </View>
  );
}

/**
 * `flexWrap` lets the mark and `extra` drop below the order time when the card is narrow.
 */
const styles = StyleSheet.create({
  lines: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  newMark: {
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: color.bgMain,
  },
});
