import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AlertSoundPrompt } from '../../components/AlertSoundPrompt';
import { CustomCheckVersion } from '../../components/CustomCheckVersion';
import { CustomHeaderList } from '../../components/CustomHeaderList';
import { CustomOrderItem3 } from '../../components/CustomOrderItem3';
import { CustomSwitch } from '../../components/CustomSwitch';
import { CustomView } from '../../components/CustomView';
import { EmptyListNote } from '../../components/EmptyListNote';
import { OrderListTitle } from '../../components/OrderListTitle';
import { color } from '../../components/theme/colors';
import { useMountEffect } from '../../components/useMountEffect';
import { push } from '../../navigation/navigation';
import { useTopLevelBack } from '../../navigation/useBackPattern';
import { useHeaderContext } from '../../state/HeaderProvider';
import { orderRecordKey, type OrderRecord } from '../../state/orderFeed';
import { useOrderContext } from '../../state/OrderProvider';

const TITLE_OPEN = 'ออเดอร์มาใหม่';
const TITLE_CLOSED = 'ออเดอร์ที่ค้างอยู่';
const TAB_BAR = <CustomHeaderList state={0} />;
const VERSION_CHECK = <CustomCheckVersion />;

/** New orders waiting for a decision; the list follows the live feed without a tap. */
export function MainScreen() {
  const { newOrderData, update, setUpdate } = useOrderContext();
  const { switchData } = useHeaderContext();
  useTopLevelBack();

  // Every opening asks the feed for both lists again.
  useMountEffect(() => setUpdate(!update));

  const renderOrder = useCallback<ListRenderItem<OrderRecord>>(
    ({ item }) => (
      <CustomOrderItem3
        item={item}
        newOrder
        onPress={() => {
          if (item.order_id !== undefined) push('newOrderDetail', { exit: true, orderId: item.order_id });
        }}
      />
    ),
    [],
  );

  // The same elements from one list event to the next, so only the cards are drawn again.
  const listHeader = useMemo(
    () => (
      <>
        <AlertSoundPrompt />
        {switchData ? null : <CustomSwitch />}
        <OrderListTitle icon="inbox-arrow-down" text={switchData ? TITLE_OPEN : TITLE_CLOSED} />
      </>
    ),
    [switchData],
  );

  return (
    <View style={styles.screen}>
      <CustomView headerOnlineList noScorllView headerState={0} style={styles.frame} tabBar={TAB_BAR}>
        <FlatList
          data={newOrderData}
          keyExtractor={orderRecordKey}
          renderItem={renderOrder}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={<EmptyListNote list="newOrders" />}
          ListFooterComponent={VERSION_CHECK}
          // Every list event draws the cards in the window anew: keep the window to what shows.
          initialNumToRender={6}
          windowSize={2}
          maxToRenderPerBatch={8}
        />
      </CustomView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bgWhite },
  frame: { backgroundColor: color.bgWhite },
});
