import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CustomHeaderList } from '../../components/CustomHeaderList';
import { CustomOrderItem3 } from '../../components/CustomOrderItem3';
import { CustomView } from '../../components/CustomView';
import { EmptyListNote } from '../../components/EmptyListNote';
import { OrderListTitle } from '../../components/OrderListTitle';
import { color } from '../../components/theme/colors';
import { push } from '../../navigation/navigation';
import { useTopLevelBack } from '../../navigation/useBackPattern';
import { orderRecordKey, type OrderRecord } from '../../state/orderFeed';
import { useOrderContext } from '../../state/OrderProvider';

/** Orders the restaurant has accepted, as the feed last received them. */
export function OrderScreen() {
  const { myOrderData } = useOrderContext();
  useTopLevelBack();

  const renderOrder = useCallback<ListRenderItem<OrderRecord>>(
    ({ item }) => (
      <CustomOrderItem3
        item={item}
        onPress={() => {
          if (item.order_id !== undefined) push('orderDetail', { exit: true, orderId: item.order_id });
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
        headerState={1}
        style={styles.frame}
        tabBar={<CustomHeaderList state={1} />}
      >
        <OrderListTitle icon="inbox" text="รายการรับออเดอร์" />
        <FlatList
          style={styles.list}
          data={myOrderData}
          keyExtractor={orderRecordKey}
          renderItem={renderOrder}
          ListEmptyComponent={<EmptyListNote list="myOrders" />}
          showsVerticalScrollIndicator={false}
        />
      </CustomView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bgWhite },
  frame: { backgroundColor: color.bgWhite },
  list: { flex: 1 },
});
