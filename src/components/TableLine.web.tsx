import { memo } from 'react';

import { setPageStyle } from '@/platform/pageStyle';
import { columnStyle, TABLE_ROW_HEIGHT, tableCells, type TableLineProps } from './tableLineCells';
import { dimens } from './theme/dimens';
import { color } from './theme/colors';
import { CustomFont } from './theme/fonts';

/*
 * The browser draws the body's lines as plain elements with classes of their own: every answer
 * draws a window of lines of five cells each, which as framework views and texts cost several
 * times more to create. The look is the phone's lines' own (useTableLineStyles, CustomText).
 */
const SHEET_ID = 'table-lines';

const VIEW =
  'box-sizing:border-box;border:0 solid black;margin:0;padding:0;min-width:0;min-height:0;position:relative;z-index:0;list-style:none;text-decoration:none;background-color:transparent;align-items:stretch';

const RULES = `
.ctl-line{${VIEW};display:flex;flex-direction:row;flex-shrink:0;flex-basis:auto;height:${TABLE_ROW_HEIGHT}px}
.ctl-shaded{background-color:${color.bgOpacity}}
.ctl-cell{${VIEW};display:flex;flex-direction:column;flex:1 1 0%;justify-content:center;border:1px solid ${color.bgOpacity}}
.ctl-text{display:block;box-sizing:border-box;border:0 solid black;margin:0;padding:0;position:relative;list-style:none;text-decoration:none;font-family:${CustomFont};color:${color.fontBlack};text-align:center;vertical-align:middle;max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
.ctl-ss{font-size:${dimens.font_xs}px}
.ctl-sss{font-size:${dimens.font_xxs}px}
`;

setPageStyle(SHEET_ID, RULES);

/** One body line of the report's table: an order's five cells. */
export const TableLine = memo(function TableLine({ record, index, narrow }: TableLineProps) {
  return (
    <div
      data-testid={`table-row-${index}`}
      role="row"
      // The body draws only a window of its lines: each says where it stands among them all.
      aria-rowindex={index + 2}
      className={index % 2 === 1 ? 'ctl-line ctl-shaded' : 'ctl-line'}
    >
      {tableCells(record).map((cell, column) => (
        <div key={column} role="cell" className="ctl-cell" style={columnStyle(column, narrow) ?? undefined}>
          <div
            dir="auto"
            data-testid={`table-cell-${index}-${column}`}
            className={narrow ? 'ctl-text ctl-sss' : 'ctl-text ctl-ss'}
          >
            {cell}
          </div>
        </div>
      ))}
    </div>
  );
});
