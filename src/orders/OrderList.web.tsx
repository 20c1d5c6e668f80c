import { Fragment, isValidElement, useState, type ComponentType, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import type { CellRendererProps } from '@react-native/virtualized-lists';

import type { OrderRecord } from '@/state/orderFeed';

export type OrderListProps = FlatListProps<OrderRecord>;

/**
 * Up to this many orders (about a screen of cards, which the virtual list would draw all the same)
 * the browser gets every card as a plain child of the scroll view; a longer list goes to the
 * virtual list, which lays out only a window of cards. The two limits apart keep a list that
 * wavers around one length from switching back and forth (a switch draws the list anew).
 */
export const PLAIN_UP_TO = 10;
export const VIRTUAL_FROM = 16;

/** Until the first card has been drawn: a card of four lines at the kit's sizes. */
const FIRST_GUESS = 132;
let rowHeight = 0;

const rememberHeight = (event: LayoutChangeEvent) => {
  if (rowHeight === 0 && event.nativeEvent.layout.height > 0) rowHeight = event.nativeEvent.layout.height;
};

/**
 * A card's row, which measures itself only while no card has been: in the browser the list measured
 * every new card once laid out, which forced a second layout with each list event and kept the
 * measure of every order ever listed. Told the rows' height (getItemLayout), the list measures
 * nothing; the height is the first card's. Each card still lays itself out whole; a longer one
 * only shifts the window of drawn cards a little.
 */
function OrderRow({ children, style, onFocusCapture }: CellRendererProps<OrderRecord>) {
  return (
    <View
      style={style}
      // The list keeps the focused card drawn while it scrolls (a prop of react-native-web's View).
      {...({ onFocusCapture } as object)}
      onLayout={rowHeight === 0 ? rememberHeight : undefined}
    >
      {children}
    </View>
  );
}

const orderListRows: Partial<FlatListProps<OrderRecord>> = {
  CellRendererComponent: OrderRow,
  getItemLayout: (_data, index) => {
    const length = rowHeight || FIRST_GUESS;
    return { length, offset: length * index, index };
  },
};

type Slot = FlatListProps<OrderRecord>['ListHeaderComponent'];

function slot(component: Slot): ReactNode {
  if (component === null || component === undefined) return null;
  if (isValidElement(component)) return component;
  const Component = component as ComponentType;
  return <Component />;
}

// A card's row is told nothing of the list's separators: the cards draw none.
const NO_SEPARATORS: ListRenderItemInfo<OrderRecord>['separators'] = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

/**
 * A counter's every day is a few waiting orders and one more arriving. A virtual list spends more
 * per list event on its window, its cells and its batches than the cards themselves cost, so a
 * short list is drawn as plain cards, each one memoised and kept by its order's key: a new order
 * on top adds one card and touches no other.
 */
export function OrderList(props: OrderListProps) {
  const { data, renderItem, keyExtractor } = props;
  const length = data?.length ?? 0;
  const [wasVirtual, setWasVirtual] = useState(false);
  const virtual = length > VIRTUAL_FROM ? true : length <= PLAIN_UP_TO ? false : wasVirtual;
  if (virtual !== wasVirtual) setWasVirtual(virtual);

  if (virtual || !renderItem || !keyExtractor) return <FlatList {...props} {...orderListRows} />;

  const items = (data ?? []) as readonly OrderRecord[];
  return (
    <ScrollView style={props.style} showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}>
      {slot(props.ListHeaderComponent)}
      {items.length === 0
        ? slot(props.ListEmptyComponent)
        : items.map((item, index) => (
            <Fragment key={keyExtractor(item, index)}>
              {renderItem({ item, index, separators: NO_SEPARATORS })}
            </Fragment>
          ))}
      {slot(props.ListFooterComponent)}
    </ScrollView>
  );
}
