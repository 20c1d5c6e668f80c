import { StyleSheet, View } from 'react-native';

import type { emptyListTexts, listWaitTexts } from '@/texts/catalogue/emptyLists';
import { useTexts } from '@/texts/useTexts';
import { CustomText } from './CustomText';

/** Which list holds nothing: each says so in words of its own. */
export type EmptyListKind = keyof typeof emptyListTexts.th;

/** What a live list says before the service has sent it. */
export type ListWait = keyof typeof listWaitTexts.th;

/** In place of the empty note while a live list has not come: it may not claim that there is nothing. */
export function ListWaitNote({ wait }: { wait: ListWait }) {
  const t = useTexts('listWaits');
  return (
    <View style={styles.note} testID={`list-wait-${wait}`} accessibilityLiveRegion="polite">
      <CustomText fontOpacity font_s positionC>
        {t(wait)}
      </CustomText>
    </View>
  );
}

/** The line a list shows in place of its entries while it has none (a list's `ListEmptyComponent`). */
export function EmptyListNote({ list }: { list: EmptyListKind }) {
  const t = useTexts('emptyLists');
  return (
    <View style={styles.note} testID={`empty-list-${list}`}>
      <CustomText fontOpacity font_s positionC>
        {t(list)}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingVertical: 20, paddingHorizontal: 15 },
});
