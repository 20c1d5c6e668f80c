import { itemsOf, optionsOf, type OrderDetail } from '@/api/orders';
import {
  amountDifference,
  convertDate1,
  filterTime1,
  filterTime2,
  lineAmount,
  numberWithCommas,
  readAmount,
} from '@/format';
import { testEmpty } from '@/session/inputChecks';

export type TicketWidth = 58 | 80;

/** Characters per line of a receipt printer's usual font. */
export const TICKET_COLUMNS: Record<TicketWidth, number> = { 58: 32, 80: 48 };

const MISSING = '-';
const NBSP = '\u00A0';
const OPTION_INDENT = '    ';

export interface KitchenTicketInput {
  shopName: string | null | undefined;
  order: OrderDetail;
  printedAt: Date;
  width: TicketWidth;
}

// Thai vowel and tone marks sit above or below the letter before them and take no column.
const COMBINING = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E\u0300-\u036F]/;

function columns(text: string): number {
  let width = 0;
  for (const char of text) if (!COMBINING.test(char)) width += 1;
  return width;
}

/** Letters with their marks, so a break never separates a mark from its letter. */
function clusters(text: string): string[] {
  const out: string[] = [];
  for (const char of text) {
    if (COMBINING.test(char) && out.length > 0) out[out.length - 1] += char;
    else out.push(char);
  }
  return out;
}

/** Breaks a text into lines of at most `width` columns, at a space where there is one. */
export function wrapColumns(text: string, width: number): string[] {
  const lines: string[] = [];
  let line: string[] = [];
  let lastSpace = -1;
  for (const cluster of clusters(text)) {
    line.push(cluster);
    if (cluster === ' ') lastSpace = line.length - 1;
    if (line.length <= width) continue;
    const cut = lastSpace > 0 ? lastSpace : width;
    lines.push(line.slice(0, cut).join('').trimEnd());
    line = line.slice(lastSpace > 0 ? cut + 1 : cut);
    lastSpace = line.lastIndexOf(' ');
  }
  const rest = line.join('').trimEnd();
  if (rest !== '' || lines.length === 0) lines.push(rest);
  return lines;
}

function textOr(value: unknown): string {
  if (value === undefined || value === null) return MISSING;
  const text = String(value).trim();
  return text === '' ? MISSING : text;
}

function baht(amount: number | null): string {
  return amount === null ? `${MISSING} ฿` : `${numberWithCommas(amount)} ฿`;
}

/** A left text and a right amount on one line; a long left text wraps under itself. */
function row(left: string, right: string, width: number, indent = ''): string[] {
  const room = Math.max(8, width - columns(right) - 1 - columns(indent));
  const [first, ...rest] = wrapColumns(left, room);
  const gap = ' '.repeat(Math.max(1, width - columns(indent) - columns(first) - columns(right)));
  return [`${indent}${first}${gap}${right}`, ...rest.map((line) => `${indent}${line}`)];
}

function labelled(label: string, value: string, width: number): string[] {
  return wrapColumns(`${label}${value}`, width);
}

function centred(text: string, width: number): string[] {
  return wrapColumns(text, width).map((line) => {
    const pad = Math.max(0, Math.floor((width - columns(line)) / 2));
    return `${' '.repeat(pad)}${line}`;
  });
}

function when(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())} น.`;
}

/** The kitchen's ticket for one order, line by line, for a receipt printer of the given width. */
export function kitchenTicket({ shopName, order, printedAt, width }: KitchenTicketInput): string[] {
  const cols = TICKET_COLUMNS[width];
  const rule = '-'.repeat(cols);
  const date = convertDate1(order.created_date);
  const lines: string[] = [
    ...centred(`ร้าน ${textOr(shopName)}`, cols),
    ...centred(`ออเดอร์ #${textOr(order.order_id)}`, cols),
    rule,
    ...labelled('ผู้สั่ง : ', textOr(order.customer_name), cols),
    ...labelled('เวลาสั่ง : ', filterTime1(order.created_date), cols),
    // The time in brackets stays in one piece when the line breaks.
    ...labelled(
      'วัน-เวลาจัดส่ง : ',
      `${date} ${`( ${filterTime2(order.order_time)} )`.replace(/ /g, NBSP)}`,
      cols,
    ),
    rule,
  ];
  const items = itemsOf(order);
  if (items.length === 0) lines.push(MISSING);
  for (const item of items) {
    lines.push(
      ...row(
        `x ${textOr(item.quantity)}   ${textOr(item.name)}`,
        baht(lineAmount(item.price, item.quantity)),
        cols,
      ),
    );
    for (const option of optionsOf(item)) {
      lines.push(
        ...row(
          `${textOr(option.options_quantity)}   ${textOr(option.order_option_name)}`,
          baht(lineAmount(option.order_option_price, option.options_quantity)),
          cols,
          OPTION_INDENT,
        ),
      );
    }
    if (testEmpty(item.comment)) {
      lines.push(
        ...wrapColumns(`หมายเหตุ ${String(item.comment).trim()}`, cols - OPTION_INDENT.length).map(
          (line) => `${OPTION_INDENT}${line}`,
        ),
      );
    }
  }
  const commission = readAmount(order.commission);
  lines.push(
    rule,
    ...row('ราคา', baht(readAmount(order.good_prices)), cols),
    ...row('ส่วนแบ่งแอปฯ', commission === null ? baht(null) : `-${numberWithCommas(commission)} ฿`, cols),
    ...row('ยอดรวมทั้งหมด', baht(amountDifference(order.good_prices, order.commission)), cols),
    rule,
    ...centred(`พิมพ์เมื่อ ${when(printedAt)}`, cols),
  );
  return lines;
}
