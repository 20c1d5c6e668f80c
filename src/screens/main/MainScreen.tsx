import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AlertSoundPrompt } from '../../components/AlertSoundPrompt';
import { CustomCheckVersion } from '../../components/CustomCheckVersion';
import { CustomHeaderList } from '../../components/CustomHeaderList';
import { CustomOrderItem3 } from '../../components/CustomOrderItem3';
import { CustomSwitch } from '../../components/CustomSwitch';
import { CustomView } from '../../components/CustomView';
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

  return (
    <View style={styles.screen}>
      <CustomView
        headerOnlineList
        noScorllView
        headerState={0}
        style={styles.frame}
        tabBar={<CustomHeaderList state={0} />}
      >
        <FlatList
          data={newOrderData}
          keyExtractor={orderRecordKey}
          renderItem={renderOrder}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <>
              <AlertSoundPrompt />
              {switchData ? null : <CustomSwitch />}
              <OrderListTitle icon="inbox-arrow-down" text={switchData ? TITLE_OPEN : TITLE_CLOSED} />
            </>
          }
          ListFooterComponent={<CustomCheckVersion />}
          initialNumToRender={8}
          windowSize={3}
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
