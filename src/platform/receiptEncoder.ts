import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import type { TicketRow } from './printTypes';
import type { TicketBitmap } from './ticketRaster';

/** ESC t number of the Thai code page (cp874 / TIS-620) on the common 58 and 80 mm printers. */
export const THAI_CODE_PAGE = 21;

/** Lines fed after the ticket so that the cut falls below its last line. */
const FEED_BEFORE_CUT = 4;

/** How to put a ticket on paper: a picture in the ticket's face (prints the same everywhere) or the printer's own Thai text. */
export type PrintMode = 'raster' | 'text';

function rgba(bitmap: TicketBitmap): { data: Uint8ClampedArray; width: number; height: number } {
  const data = new Uint8ClampedArray(bitmap.width * bitmap.height * 4);
  for (let index = 0; index < bitmap.dots.length; index += 1) {
    const value = bitmap.dots[index] ? 0 : 255;
    data.set([value, value, value, 255], index * 4);
  }
  return { data, width: bitmap.width, height: bitmap.height };
}

/** ESC/POS bytes of the ticket as a raster image (GS v 0), fed and cut once per copy. */
export function encodeRasterTicket(bitmap: TicketBitmap, copies = 1): Uint8Array {
  const encoder = new ReceiptPrinterEncoder({
    language: 'esc-pos',
    imageMode: 'raster',
    feedBeforeCut: FEED_BEFORE_CUT,
  });
  encoder.initialize();
  // The library reads a plain object of data, width and height as image data.
  const image = rgba(bitmap);
  for (let copy = 0; copy < copies; copy += 1) {
    encoder.image(image, bitmap.width, bitmap.height, 'threshold', 128).cut('partial');
  }
  return encoder.encode();
}

// The printer's own font is fixed width: a Thai mark above or below its letter takes no column.
const MARK = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/;

function printerColumns(text: string): number {
  let count = 0;
  for (const char of text) if (!MARK.test(char)) count += 1;
  return count;
}

/** A row as the printer's fixed-width text: amounts flush right, centred lines centred. */
export function printerLine(row: TicketRow, columns: number): string {
  if (row.kind === 'rule') return '-'.repeat(columns);
  if (row.centre)
    return `${' '.repeat(Math.max(0, Math.floor((columns - printerColumns(row.left)) / 2)))}${row.left}`;
  const indent = ' '.repeat(row.indent ?? 0);
  if (row.right === undefined) return `${indent}${row.left}`;
  const gap = Math.max(1, columns - indent.length - printerColumns(row.left) - printerColumns(row.right));
  return `${indent}${row.left}${' '.repeat(gap)}${row.right}`;
}

const CP874_EXTRAS: Record<string, number> = {
  '\u20AC': 0x80,
  '\u2026': 0x85,
  '\u2018': 0x91,
  '\u2019': 0x92,
  '\u201C': 0x93,
  '\u201D': 0x94,
  '\u2022': 0x95,
  '\u2013': 0x96,
  '\u2014': 0x97,
};

/** A line in cp874 (TIS-620): what the code page lacks prints as "?". */
export function encodeCp874(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0x3f;
    if (code < 0x80) bytes.push(code);
    else if (CP874_EXTRAS[char] !== undefined) bytes.push(CP874_EXTRAS[char]);
    else if (code >= 0x0e01 && code <= 0x0e5b && !(code >= 0x0e3b && code <= 0x0e3e))
      bytes.push(code - 0xd60);
    else bytes.push(0x3f);
  }
  return bytes;
}

/** ESC/POS bytes of the ticket in the printer's Thai code page, for printers that have one. */
export function encodeTextTicket(rows: readonly TicketRow[], columns: number, copies = 1): Uint8Array {
  const encoder = new ReceiptPrinterEncoder({
    language: 'esc-pos',
    columns: columns <= 32 ? 32 : 48,
    feedBeforeCut: FEED_BEFORE_CUT,
  });
  // The rows are laid out already: each goes out as it is, so the library wraps nothing again.
  encoder.initialize().raw([0x1b, 0x74, THAI_CODE_PAGE]);
  for (let copy = 0; copy < copies; copy += 1) {
    for (const row of rows)
      encoder.raw(encodeCp874(printerLine(row, columns).replace(/\u00A0/g, ' '))).newline();
    encoder.cut('partial');
  }
  return encoder.encode();
}
