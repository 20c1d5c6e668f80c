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

/** What a live list says before the service has sent it. */
export const LIST_WAIT_TEXTS = {
  loading: 'กำลังโหลดรายการออเดอร์…',
  unreachable: 'ติดต่อระบบไม่ได้ ยังโหลดรายการออเดอร์ไม่ได้',
} as const;

export type ListWait = keyof typeof LIST_WAIT_TEXTS;

/** In place of the empty note while a live list has not come: it may not claim that there is nothing. */
export function ListWaitNote({ wait }: { wait: ListWait }) {
  return (
    <View style={styles.note} testID={`list-wait-${wait}`} accessibilityLiveRegion="polite">
      <CustomText fontOpacity font_s positionC>
        {LIST_WAIT_TEXTS[wait]}
      </CustomText>
    </View>
  );
}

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
