import { StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';

/** What each list says when it holds nothing, so an empty list never looks like a broken one. */
export const EMPTY_LIST_TEXTS = {
  newOrders: 'ยังไม่มีออเดอร์ใหม่',
  myOrders: 'ยังไม่มีออเดอร์ที่รับแล้ว',
  menu: 'ยังไม่มีเมนูอาหาร',
  report: 'ไม่มีออเดอร์ในช่วงวันที่เลือก',
} as const;

export type EmptyListKind = keyof typeof EMPTY_LIST_TEXTS;

/** The line a list shows in place of its entries while it has none (a list's `ListEmptyComponent`). */
export function EmptyListNote({ list }: { list: EmptyListKind }) {
  return (
    <View style={styles.note} testID={`empty-list-${list}`}>
      <CustomText fontOpacity font_s positionC>
        {EMPTY_LIST_TEXTS[list]}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingVertical: 20, paddingHorizontal: 15 },
});
