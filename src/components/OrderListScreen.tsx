import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { push } from '../navigation/navigation';
import { useTopLevelBack } from '../navigation/useBackPattern';
import { orderRecordKey, type OrderRecord } from '../state/orderFeed';
import { CustomHeaderList } from './CustomHeaderList';
import { CustomOrderItem3 } from './CustomOrderItem3';
import { CustomView } from './CustomView';
import { OrderListTitle } from './OrderListTitle';
import { color } from './theme/colors';

/** The two list tabs: new orders (0) and accepted orders (1). */
export type OrderListTab = 0 | 1;

// One element per tab for the life of the app, so a list event never draws the bar again.
const TAB_BARS: Record<OrderListTab, ReactElement> = {
  0: <CustomHeaderList state={0} />,
  1: <CustomHeaderList state={1} />,
};

export interface OrderListScreenProps {
  /** The tab this list is, and so which bar tab shows selected. */
  tab: OrderListTab;
  orders: OrderRecord[];
  /** The title line's pictogram and text. */
  titleIcon: string;
  titleText: string;
  /** Drawn above the title, e.g. the closed-shop banner; keep it the same element between list events. */
  banner?: ReactNode;
  /** Drawn under the last card, scrolling with the list. */
  footer?: ReactElement;
  /** Shows the "มาใหม่" mark and opens the accept-or-refuse screen; otherwise the read-only detail. */
  newOrders?: boolean;
  /** The banner and title scroll with the cards as one body; otherwise they stay above the list. */
  titleScrolls?: boolean;
}

/** A main tab listing live orders; the list follows the feed without a tap. */
export function OrderListScreen({
  tab,
  orders,
  titleIcon,
  titleText,
  banner,
  footer,
  newOrders = false,
  titleScrolls = false,
}: OrderListScreenProps) {
  useTopLevelBack();

  const renderOrder = useCallback<ListRenderItem<OrderRecord>>(
    ({ item }) => (
      <CustomOrderItem3
        item={item}
        newOrder={newOrders}
        onPress={() => {
          if (item.order_id === undefined) return;
          push(newOrders ? 'newOrderDetail' : 'orderDetail', { exit: true, orderId: item.order_id });
        }}
      />
    ),
    [newOrders],
  );

  const title = useMemo(() => <OrderListTitle icon={titleIcon} text={titleText} />, [titleIcon, titleText]);

  // The same element from one list event to the next, so only the cards are drawn again.
  const top = useMemo(
    () => (
      <>
        {banner}
        {title}
      </>
    ),
    [banner, title],
  );

  return (
    <View style={styles.screen}>
      <CustomView headerOnlineList noScorllView headerState={tab} style={styles.frame} tabBar={TAB_BARS[tab]}>
        {titleScrolls ? null : top}
        <FlatList
          style={styles.list}
          data={orders}
          keyExtractor={orderRecordKey}
          renderItem={renderOrder}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={titleScrolls ? top : null}
          ListFooterComponent={footer}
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
  list: { flex: 1 },
});
