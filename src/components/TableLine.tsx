import { memo } from 'react';
import { View } from 'react-native';

import { CustomText } from './CustomText';
import { columnStyle, tableCells, type TableLineProps } from './tableLineCells';
import { useTableLineStyles } from './tableLineStyles';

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
  const tableLineStyles = useTableLineStyles();
  return (
    <View style={[tableLineStyles.cell, columnStyle(column, narrow)]} role="cell">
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

/** One body line of the report's table: an order's five cells. */
export const TableLine = memo(function TableLine({ record, index, narrow }: TableLineProps) {
  const tableLineStyles = useTableLineStyles();
  return (
    <View
      testID={`table-row-${index}`}
      role="row"
      // The body draws only a window of its lines: each says where it stands among them all.
      aria-rowindex={index + 2}
      style={[tableLineStyles.line, index % 2 === 1 && tableLineStyles.shaded]}
    >
      {tableCells(record).map((cell, column) => (
        <Cell key={column} narrow={narrow} column={column} testID={`table-cell-${index}-${column}`}>
          {cell}
        </Cell>
      ))}
    </View>
  );
});
