import { View, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import type { CellRendererProps } from '@react-native/virtualized-lists';

import type { OrderRecord } from '@/state/orderFeed';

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

export const orderListRows: Partial<FlatListProps<OrderRecord>> = {
  CellRendererComponent: OrderRow,
  getItemLayout: (_data, index) => {
    const length = rowHeight || FIRST_GUESS;
    return { length, offset: length * index, index };
  },
};
