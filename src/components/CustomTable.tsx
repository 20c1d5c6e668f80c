import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { SummaryRecord } from '@/api/report';
import { CustomText } from './CustomText';
import { TableLine } from './TableLine';
import { columnStyle, TABLE_ROW_HEIGHT } from './tableLineCells';
import { useTableLineStyles } from './tableLineStyles';
import { lookStyles } from './theme/lookStyles';

export { TABLE_ROW_HEIGHT, tableCells } from './tableLineCells';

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

/** Narrower cells cannot hold "23/12/2026" in the table's font; the web cannot shrink text to fit. */
const NARROW_CELL = 92;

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
  const styles = useStyles();
  const tableLineStyles = useTableLineStyles();
  // The table spans the window, its five cells sharing the width.
  const narrow = useWindowDimensions().width / 5 < NARROW_CELL;
  const renderLine = useCallback<ListRenderItem<SummaryRecord>>(
    ({ item, index }) => <TableLine record={item} index={index} narrow={narrow} />,
    [narrow],
  );
  const header = (
    <View style={styles.header} testID="table-header" role="row" aria-rowindex={1}>
      {headerData.map((title, column) => (
        <View key={column} style={[tableLineStyles.cell, columnStyle(column, narrow)]} role="columnheader">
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
        // A long range scrolls inside the body: the keyboard reaches it, and the arrows scroll it.
        // As the table's row group, a focusable body still leaves the table holding rows alone.
        tabIndex={0}
        role="rowgroup"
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

const useStyles = lookStyles((c) => ({
  table: { flex: 1 },
  header: { flexDirection: 'row', backgroundColor: c.bgMain },
  body: { flex: 1 },
}));
