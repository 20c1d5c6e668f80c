import { setPageStyle } from '@/platform/pageStyle';
import { useTexts } from '@/texts/useTexts';
import type { OrderCardLinesProps } from './OrderCardLinesTypes';
import { dimens } from '@/components/theme/dimens';
import { color } from '@/components/theme/colors';
import { CustomFont } from '@/components/theme/fonts';

/*
 * The browser draws these lines as plain elements with classes of their own: every list event
 * draws a window of new cards, and a card of framework texts and views costs several times more
 * to create than the same look in a handful of elements. The look is the phone's lines' own.
 */
const SHEET_ID = 'order-card-lines';

const RULES = `
.ocl-lines{display:flex;flex-direction:column;flex:1 1 0%;min-width:0;min-height:0;box-sizing:border-box;position:relative}
.ocl-row{display:flex;flex-direction:row;align-items:center;flex-wrap:wrap;flex-shrink:0;min-width:0;min-height:0;box-sizing:border-box;position:relative}
.ocl-text{vertical-align:middle;margin:0;padding:0;box-sizing:border-box;position:relative;text-align:start;white-space:pre-wrap;overflow-wrap:break-word;font-family:${CustomFont};font-size:${dimens.font_xs}px;color:${color.fontBlack}}
.ocl-value{vertical-align:middle;color:${color.fontMain}}
.ocl-new{flex-shrink:0;margin-left:8px;padding:0 8px;border-radius:10px;background-color:${color.bgMain};color:${color.fontWhite}}
`;

setPageStyle(SHEET_ID, RULES);

export function OrderCardLines(lines: OrderCardLinesProps) {
  const t = useTexts('orderCard');
  return (
    <div className="ocl-lines">
      <div dir="auto" className="ocl-text">
        {t('orderNumber')}
        <span className="ocl-value">{lines.orderNumber}</span>
      </div>
      <div dir="auto" className="ocl-text">
        {t('customer', { customer: lines.customer })}
      </div>
      <div className="ocl-row">
        <div dir="auto" className="ocl-text">
          {t('orderedAt')}
          <span className="ocl-value">{lines.orderedAt}</span>
        </div>
        {lines.newOrder ? (
          <div dir="auto" className="ocl-text ocl-new">
            {t('newMark')}
          </div>
        ) : null}
        {lines.extra}
      </div>
      <div dir="auto" className="ocl-text">
        {t('delivery', { date: lines.deliveryDate })}
        <span className="ocl-value">{`( ${lines.deliveryTime} )`}</span>
      </div>
    </div>
  );
}
