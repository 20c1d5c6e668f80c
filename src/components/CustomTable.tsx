import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { SummaryRecord } from '@/api/report';
import { amountDifference, formatBaht, numberWithCommas } from '@/format/amount';
import { filterDay } from '@/format/date';
import { CustomText } from './CustomText';
import { color } from './theme/colors';

export interface CustomTableProps {
  /** Titles of the header line, one cell each. */
  headerData?: string[];
  /** One body line per order. */
  arrayData?: SummaryRecord[];
  /** Shown in place of the body while it has no line; none when absent. */
  emptyNote?: ReactElement | null;
  /**
   * Drawn above the header line inside the body's scrolling, so that the screen and the table
   * scroll as one region (where a fixed body would show too few lines).
   */
  above?: ReactElement;
  /** Told the height of the body under the fixed header line, when it is laid out. */
  onBodyHeight?: (height: number) => void;
}

/** Every body line has this height, so the list can place any line without measuring it. */
export const TABLE_ROW_HEIGHT = 34;

/** Narrower cells cannot hold "23/12/2026" in the table's font; the web cannot shrink text to fit. */
const NARROW_CELL = 92;

const text = (value: unknown): string | null | undefined =>
  typeof value === 'string' ? value : value === null ? null : undefined;

/** An amount of the service as the cell shows it; a value that is neither number nor text is missing. */
const baht = (value: unknown): string =>
  `${typeof value === 'number' || typeof value === 'string' || value === null ? numberWithCommas(value) : '-'} ฿`;

/** The five cells of a body line, as shown. */
export function tableCells(record: SummaryRecord): [string, string, string, string, string] {
  const orderId = record.order_id;
  return [
    filterDay(text(record.created_date)),
    typeof orderId === 'number' || typeof orderId === 'string' ? String(orderId) : '',
    baht(record.good_prices),
    formatBaht(amountDifference(record.good_prices, record.store_net_income)),
    baht(record.store_net_income),
  ];
}

// In narrow cells the date needs more room than the order number beside it.
const NARROW_COLUMN_WEIGHTS = [1.25, 0.75, 1, 1, 1];
const columnStyle = (column: number, narrow: boolean) =>
  narrow ? { flex: NARROW_COLUMN_WEIGHTS[column] ?? 1 } : null;

function Cell({
  children,
  narrow,
  column,
  testID,
}: {
  children: string;
  narrow: boolean;
  column: number;
  testID?: string;
}) {
  return (
    <View style={[styles.cell, columnStyle(column, narrow)]} role="cell">
      <CustomText
        testID={testID}
        font_ss={!narrow}
        font_sss={narrow}
        positionC
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {children}
      </CustomText>
    </View>
  );
}

const BodyLine = memo(function BodyLine({
  record,
  index,
  narrow,
}: {
  record: SummaryRecord;
  index: number;
  narrow: boolean;
}) {
  return (
    <View
      testID={`table-row-${index}`}
      role="row"
      // The body draws only a window of its lines: each says where it stands among them all.
      aria-rowindex={index + 2}
      style={[styles.line, index % 2 === 1 && styles.shaded]}
    >
      {tableCells(record).map((cell, column) => (
        <Cell key={column} narrow={narrow} column={column} testID={`table-cell-${index}-${column}`}>
          {cell}
        </Cell>
      ))}
    </View>
  );
});

const rowLayout = (_data: ArrayLike<SummaryRecord> | null | undefined, index: number) => ({
  length: TABLE_ROW_HEIGHT,
  offset: TABLE_ROW_HEIGHT * index,
  index,
});

// A report is replaced whole and its lines hold no state, so lines are keyed by place: a new
// answer updates the drawn lines' texts instead of replacing every line.
const rowKey = (_record: SummaryRecord, index: number) => String(index);

/**
 * The report's table: a header line that stays in place over a virtualised body, so thousands of
 * orders scroll without drawing every line.
 */
export function CustomTable({
  headerData = [],
  arrayData = [],
  emptyNote = null,
  above,
  onBodyHeight,
}: CustomTableProps) {
  // The table spans the window, its five cells sharing the width.
  const narrow = useWindowDimensions().width / 5 < NARROW_CELL;
  const renderLine = useCallback<ListRenderItem<SummaryRecord>>(
    ({ item, index }) => <BodyLine record={item} index={index} narrow={narrow} />,
    [narrow],
  );
  const header = (
    <View style={styles.header} testID="table-header" role="row" aria-rowindex={1}>
      {headerData.map((title, column) => (
        <View key={column} style={[styles.cell, columnStyle(column, narrow)]} role="columnheader">
          <CustomText font_ss={!narrow} font_sss={narrow} fontWhite positionC numberOfLines={1}>
            {title}
          </CustomText>
        </View>
      ))}
    </View>
  );
  const onLayout = onBodyHeight
    ? (event: LayoutChangeEvent) => onBodyHeight(event.nativeEvent.layout.height)
    : undefined;
  return (
    <View style={styles.table} testID="table" role="table" aria-rowcount={arrayData.length + 1}>
      {above ? null : header}
      <FlatList
        testID="table-body"
        style={styles.body}
        onLayout={onLayout}
        ListHeaderComponent={
          above ? (
            <>
              {above}
              {header}
            </>
          ) : undefined
        }
        data={arrayData}
        renderItem={renderLine}
        keyExtractor={rowKey}
        ListEmptyComponent={emptyNote}
        // Lines placed by arithmetic only while nothing of unknown height lies above them.
        getItemLayout={above ? undefined : rowLayout}
        initialNumToRender={24}
        maxToRenderPerBatch={40}
        updateCellsBatchingPeriod={16}
        // Two screens each way: every answer redraws the window, and a wider one cost a report of
        // any size some 30 ms more before its first rows showed.
        windowSize={5}
        showsVerticalScrollIndicator
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  header: { flexDirection: 'row', backgroundColor: color.bgMain },
  body: { flex: 1 },
  line: { flexDirection: 'row', height: TABLE_ROW_HEIGHT },
  shaded: { backgroundColor: color.bgOpacity },
  cell: {
    flex: 1,
    borderWidth: 1,
    borderColor: color.bgOpacity,
    justifyContent: 'center',
  },
});
