import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { NEW_MARK, type OrderCardLinesProps } from './OrderCardLinesTypes';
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
  return (
    <View style={styles.lines}>
      <CustomText font_ss>
        {'เลขออเดอร์ : '}
        <CustomText font_ss fontMain>
          {orderNumber}
        </CustomText>
      </CustomText>
      <CustomText font_ss>{`ผู้สั่ง : ${customer}`}</CustomText>
      <View style={styles.row}>
        <CustomText font_ss>
          {'เวลาสั่ง : '}
          <CustomText font_ss fontMain>
            {orderedAt}
          </CustomText>
        </CustomText>
        {newOrder ? (
          <View style={styles.newMark}>
            <CustomText font_ss fontWhite>
              {NEW_MARK}
            </CustomText>
          </View>
        ) : null}
        {extra}
      </View>
      <CustomText font_ss>
        {`วัน-เวลาจัดส่ง : ${deliveryDate} `}
        <CustomText font_ss fontMain>
          {`( ${deliveryTime} )`}
        </CustomText>
      </CustomText>
    </View>
  );
}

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
