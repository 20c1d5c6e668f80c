import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { push } from '@/navigation/navigation';
import { useTopLevelBack } from '@/navigation/useBackPattern';
import { orderRecordKey, type OrderRecord } from '@/state/orderFeed';
import { CustomHeaderList } from '@/components/CustomHeaderList';
import { CustomHeaderOnline } from '@/components/CustomHeaderOnline';
import { CustomOrderItem3 } from './CustomOrderItem3';
import { CustomView } from '@/components/CustomView';
import { EmptyListNote, ListWaitNote } from '@/components/EmptyListNote';
import { focusShown } from '@/components/focusShown';
import { COUNTER_WIDTH } from '@/components/layout';
import { NewOrderPane } from './NewOrderPane';
import { OrderList, type OrderListProps } from './OrderList';
import { OrderListTitle } from '@/components/OrderListTitle';
import { color } from '@/components/theme/colors';

/** Below this window height the header scrolls with the list. */
const SHORT_HEIGHT = 360;

const NEW_ORDERS_EMPTY = <EmptyListNote list="newOrders" />;
const MY_ORDERS_EMPTY = <EmptyListNote list="myOrders" />;
const LIST_LOADING = <ListWaitNote wait="loading" />;
const LIST_UNREACHABLE = <ListWaitNote wait="unreachable" />;

/**
 * The list's orders, given past the screen's frame: a list event then draws the list alone, not the
 * frame, the header and the title around it.
 */
const ListedOrders = createContext<OrderRecord[]>([]);

function ListedOrderList(props: Omit<OrderListProps, 'data'>) {
  return <OrderList {...props} data={useContext(ListedOrders)} />;
}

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
  /** The service has sent this list; until then an empty list says it is loading, not that it is empty. */
  received?: boolean;
  /** The service cannot be reached now. */
  unreachable?: boolean;
}

/**
 * The one screen of both list tabs, `main` and `order`: a main tab listing live orders that follows
 * the feed without a tap. Each screen returns it from its own render, so the list sits as near the
 * top of the tree as when each screen drew it itself.
 */
export function useOrderListScreen({
  tab,
  orders,
  titleIcon,
  titleText,
  banner,
  footer,
  newOrders = false,
  titleScrolls = false,
  received = true,
  unreachable = false,
}: OrderListScreenProps): ReactElement {
  useTopLevelBack();
  // On a counter's wide screen the new orders open beside the list instead of on a screen of their own.
  const { width, height } = useWindowDimensions();
  // In a short window (a page zoomed to 400 %) the shop's header scrolls away with the title, so
  // the cards get the room.
  const short = height < SHORT_HEIGHT;
  const scrollsTop = titleScrolls || short;
  const sidePane = newOrders && width >= COUNTER_WIDTH;
  // The chosen order, and where it stood in the list when last seen.
  const [choice, setChoice] = useState<{ key: string | null; index: number }>({ key: null, index: 0 });
  const keys = useMemo(
    () => orders.map((order) => order.order_id).filter((id) => id !== undefined),
    [orders],
  );
  const foundAt = choice.key === null ? -1 : keys.findIndex((id) => String(id) === choice.key);
  // A decided order hands over to the one that took its place, the next; after the last, the one before.
  const selectedAt = foundAt >= 0 ? foundAt : Math.min(choice.index, keys.length - 1);
  const selectedId = sidePane && selectedAt >= 0 ? keys[selectedAt] : undefined;
  if (
    sidePane &&
    selectedId !== undefined &&
    (choice.key !== String(selectedId) || choice.index !== selectedAt)
  ) {
    // Follow the order that is now selected, so later list changes move with it.
    setChoice({ key: String(selectedId), index: selectedAt });
  }
  const setChosenKey = useCallback((key: string) => setChoice((now) => ({ key, index: now.index })), []);

  // Read by the keys as the list is now, without making a new handler (and a new frame) per list event.
  const shown = useRef({ keys, selectedId });
  useLayoutEffect(() => {
    shown.current = { keys, selectedId };
  }, [keys, selectedId]);
  const move = useCallback(
    (step: 1 | -1) => {
      const { keys: listed, selectedId: selected } = shown.current;
      if (listed.length === 0) return;
      const at = listed.findIndex((id) => id === selected);
      const next = listed[Math.max(0, Math.min(listed.length - 1, (at < 0 ? 0 : at) + step))];
      setChosenKey(String(next));
      // The focus goes with the selection, so the keyboard and a screen reader are on it.
      focusShown(`order-card-${String(next)}`);
    },
    [setChosenKey],
  );

  const openOrder = useCallback(
    (item: OrderRecord) => {
      if (item.order_id === undefined) return;
      if (sidePane) setChosenKey(String(item.order_id));
      else push(newOrders ? 'newOrderDetail' : 'orderDetail', { exit: true, orderId: item.order_id });
    },
    [newOrders, sidePane, setChosenKey],
  );

  const renderOrder = useCallback<ListRenderItem<OrderRecord>>(
    ({ item }) => (
      <CustomOrderItem3
        item={item}
        newOrder={newOrders}
        selected={sidePane ? item.order_id === selectedId : undefined}
        onOpen={openOrder}
      />
    ),
    [newOrders, sidePane, selectedId, openOrder],
  );

  const title = useMemo(() => <OrderListTitle icon={titleIcon} text={titleText} />, [titleIcon, titleText]);

  // The same element from one list event to the next, so only the cards are drawn again.
  const top = useMemo(
    () => (
      <>
        {short ? <CustomHeaderOnline /> : null}
        {banner}
        {title}
      </>
    ),
    [short, banner, title],
  );

  // The same frame from one list event to the next: only the list, below the provider, draws again.
  const frame = useMemo(() => {
    const list = (
      <ListedOrderList
        style={styles.list}
        keyExtractor={orderRecordKey}
        renderItem={renderOrder}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={scrollsTop ? top : null}
        ListEmptyComponent={
          received
            ? newOrders
              ? NEW_ORDERS_EMPTY
              : MY_ORDERS_EMPTY
            : unreachable
              ? LIST_UNREACHABLE
              : LIST_LOADING
        }
        ListFooterComponent={footer}
        // Every list event draws the cards in the window anew: keep the window to what shows.
        initialNumToRender={6}
        windowSize={2}
        maxToRenderPerBatch={8}
      />
    );

    return (
      <View style={styles.screen}>
        <CustomView
          headerOnlineList
          headerInBody={short}
          noScorllView
          headerState={tab}
          style={styles.frame}
          tabBar={TAB_BARS[tab]}
          fullWidth={sidePane}
        >
          {scrollsTop ? null : top}
          {sidePane ? (
            <View style={styles.panes}>
              <View style={styles.listPane}>{list}</View>
              {selectedId === undefined ? null : (
                <NewOrderPane key={String(selectedId)} orderId={selectedId} onMove={move} />
              )}
            </View>
          ) : (
            list
          )}
        </CustomView>
      </View>
    );
  }, [
    tab,
    sidePane,
    selectedId,
    short,
    scrollsTop,
    top,
    received,
    unreachable,
    newOrders,
    footer,
    renderOrder,
    move,
  ]);
  return <ListedOrders.Provider value={orders}>{frame}</ListedOrders.Provider>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bgWhite },
  frame: { backgroundColor: color.bgWhite },
  list: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row' },
  listPane: { width: '40%', minWidth: 360, maxWidth: 520 },
});
