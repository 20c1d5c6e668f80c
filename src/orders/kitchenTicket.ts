import { itemsOf, optionsOf, type OrderDetail } from '@/api/orderDetail';
import { capText, TEXT_LIMITS } from '@/api/textCap';
import {
  amountDifference,
  convertDate1,
  filterTime1,
  filterTime2,
  lineAmount,
  numberWithCommas,
  readAmount,
} from '@/format';
import type { TicketRow, TicketWidth } from '@/platform/printTypes';
import { testEmpty } from '@/session/inputChecks';
import { textsOf } from '@/texts/useTexts';
import { columns, printable, wrapColumns } from './ticketText';

export { wrapColumns } from './ticketText';
export type { TicketRow, TicketWidth } from '@/platform/printTypes';

/** Columns per line: the ticket's face is sized so that this many fit the roll's printable width. */
export const TICKET_COLUMNS: Record<TicketWidth, number> = { 58: 32, 80: 48 };

// The ticket's own words follow the language that shows; what the service sent prints as it came.
const ticketText = textsOf('ticket');
const dateText = textsOf('dates');

const MISSING = '-';
const NBSP = '\u00A0';
const OPTION_INDENT = 4;

export interface KitchenTicketInput {
  shopName: string | null | undefined;
  order: OrderDetail;
  printedAt: Date;
  width: TicketWidth;
  /** A second print of the same ticket. */
  copy?: boolean;
}

function textOr(value: unknown, limit: number = TEXT_LIMITS.name): string {
  if (value === undefined || value === null) return MISSING;
  const text = printable(capText(String(value), limit)).trim();
  return text === '' ? MISSING : text;
}

function baht(amount: number | null): string {
  return amount === null ? `${MISSING} ฿` : `${numberWithCommas(amount)} ฿`;
}

function text(left: string, indent = 0): TicketRow {
  return { kind: 'text', left, indent };
}

/** A left text and a right amount on one line; a long left text wraps under itself. */
function pair(left: string, right: string, cols: number, indent = 0): TicketRow[] {
  const room = Math.max(8, cols - columns(right) - 1 - indent);
  const [first, ...rest] = wrapColumns(left, room);
  return [{ kind: 'text', left: first, right, indent }, ...rest.map((line) => text(line, indent))];
}

function labelled(label: string, value: string, cols: number): TicketRow[] {
  return wrapColumns(`${label}${value}`, cols).map((line) => text(line));
}

function centred(value: string, cols: number): TicketRow[] {
  return wrapColumns(value, cols).map((line) => ({ kind: 'text', left: line, centre: true }));
}

function when(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const time = dateText('time', { hours: two(date.getHours()), minutes: two(date.getMinutes()) });
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${time}`;
}

/** The kitchen's ticket for one order as rows of the roll's columns: what every renderer draws. */
export function ticketLayout({
  shopName,
  order,
  printedAt,
  width,
  copy = false,
}: KitchenTicketInput): TicketRow[] {
  const cols = TICKET_COLUMNS[width];
  const rule: TicketRow = { kind: 'rule' };
  const date = convertDate1(order.created_date);
  const rows: TicketRow[] = [
    ...(copy ? centred(`*** ${ticketText('copy')} ***`, cols) : []),
    ...centred(ticketText('shop', { shop: textOr(shopName) }), cols),
    ...centred(ticketText('order', { order: textOr(order.order_id) }), cols),
    rule,
    ...labelled(ticketText('customer'), textOr(order.customer_name), cols),
    ...labelled(ticketText('orderedAt'), filterTime1(order.created_date), cols),
    // The time in brackets stays in one piece when the line breaks.
    ...labelled(
      ticketText('delivery'),
      `${date} ${`( ${filterTime2(order.order_time)} )`.replace(/ /g, NBSP)}`,
      cols,
    ),
    rule,
  ];
  const items = itemsOf(order);
  if (items.length === 0) rows.push(text(MISSING));
  for (const item of items) {
    rows.push(
      ...pair(
        `x ${textOr(item.quantity)}   ${textOr(item.name)}`,
        baht(lineAmount(item.price, item.quantity)),
        cols,
      ),
    );
    for (const option of optionsOf(item)) {
      rows.push(
        ...pair(
          `${textOr(option.options_quantity)}   ${textOr(option.order_option_name)}`,
          baht(lineAmount(option.order_option_price, option.options_quantity)),
          cols,
          OPTION_INDENT,
        ),
      );
    }
    if (testEmpty(item.comment)) {
      const note = textOr(item.comment, TEXT_LIMITS.comment);
      rows.push(
        ...wrapColumns(ticketText('note', { note }), cols - OPTION_INDENT).map((line) =>
          text(line, OPTION_INDENT),
        ),
      );
    }
  }
  const commission = readAmount(order.commission);
  rows.push(
    rule,
    ...pair(ticketText('price'), baht(readAmount(order.good_prices)), cols),
    ...pair(
      ticketText('commission'),
      commission === null ? baht(null) : `-${numberWithCommas(commission)} ฿`,
      cols,
    ),
    ...pair(ticketText('total'), baht(amountDifference(order.good_prices, order.commission)), cols),
    rule,
    ...centred(ticketText('printedAt', { when: when(printedAt) }), cols),
  );
  return rows;
}

/** A row as text padded to the roll's columns (the text mode and the plain rendering). */
export function rowText(row: TicketRow, cols: number): string {
  if (row.kind === 'rule') return '-'.repeat(cols);
  const indent = ' '.repeat(row.indent ?? 0);
  if (row.centre) return `${' '.repeat(Math.max(0, Math.floor((cols - columns(row.left)) / 2)))}${row.left}`;
  if (row.right === undefined) return `${indent}${row.left}`;
  const gap = ' '.repeat(Math.max(1, cols - indent.length - columns(row.left) - columns(row.right)));
  return `${indent}${row.left}${gap}${row.right}`;
}

/** The kitchen's ticket for one order, line by line, padded to the roll's columns. */
export function kitchenTicket(input: KitchenTicketInput): string[] {
  const cols = TICKET_COLUMNS[input.width];
  return ticketLayout(input).map((row) => rowText(row, cols));
}
