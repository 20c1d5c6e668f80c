/*
 * Takes orders through the layout, the raster or text encoder and a decoder that reads the bytes
 * back as paper, then compares the paper with what was sent. The layout's rows are the reference
 * for both print modes. A separate check measures the rows in the ticket's real face, because
 * counting columns alone can't show that two texts stay apart in a proportional font.
 */
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

import { decodeEscPos } from '@/platform/escposPicture';
import type { TicketWidth } from '@/platform/printTypes';
import { encodeRasterTicket, encodeTextTicket, printerLine } from '@/platform/receiptEncoder';
import { PRINTABLE_DOTS, TICKET_FACE_FAMILY } from '@/platform/ticketFace';
import { ticketGeometry } from '@/platform/ticketRaster';
import { rasterInNode } from '@/testing/ticketCanvas';
import { ticketLayout, TICKET_COLUMNS, type KitchenTicketInput } from './kitchenTicket';

const PRINTED = new Date(2026, 11, 24, 12, 5);
/**
 * The ticket prints good_prices as it stands, so 350 need not match the menu's 2 × 160 = 320.
 */
const BASE = {
  order_id: 912,
  customer_name: 'สมหญิง',
  created_date: '2026-12-24 08:05:00',
  order_time: '14:30:00',
  good_prices: 350,
  commission: 35,
  menu: [{ name: 'ข้าวผัดกุ้ง', quantity: 2, price: 160 }],
};

/**
 * Each entry strains a different part: wrapping with stacked Thai marks, emoji made of several
 * code points, a note of a million characters that is capped before it is wrapped, negative
 * amounts, and an empty menu that leaves a single "-" row.
 */
const ORDERS: { name: string; order: KitchenTicketInput['order']; shopName?: string }[] = [
  { name: 'a plain order', order: BASE },
  {
    name: 'long Thai names and notes with options',
    shopName: 'ก๋วยเตี๋ยวเรือน้ำตกหมูตุ๋นยาจีนสูตรโบราณเจ้าเก่าหน้าตลาด',
    order: {
      ...BASE,
      customer_name: 'คุณสมศักดิ์ศรีสุนทรวงศ์ ณ อยุธยา',
      menu: [
        {
          name: 'ก๋วยเตี๋ยวเรือน้ำตกหมูตุ๋นเส้นเล็กพิเศษใส่ทุกอย่างไม่ใส่ผักบุ้ง',
          quantity: 3,
          price: 1250.5,
          comment: 'ไม่เผ็ดเลยนะคะ น้ำซุปแยกใส่ถุง ขอพริกน้ำส้มเพิ่ม ขอบคุณมากค่ะ',
          option: [
            { order_option_name: 'เพิ่มเนื้อตุ๋นเปื่อยพิเศษ', options_quantity: 3, order_option_price: 40 },
            { order_option_name: 'ไข่ยางมะตูม', options_quantity: 1, order_option_price: 10 },
          ],
        },
      ],
    },
  },
  {
    name: 'emoji in a name and a note',
    order: {
      ...BASE,
      customer_name: 'น้องมิ้นท์ 🙏🏻 👨‍👩‍👧‍👦',
      menu: [{ name: 'ชานม 🧋 หวานน้อย', quantity: 1, price: 45, comment: 'ขอบคุณค่ะ 🇹🇭❤️' }],
    },
  },
  {
    name: 'a megabyte of note',
    order: { ...BASE, menu: [{ name: 'ข้าวมันไก่', quantity: 1, price: 50, comment: 'ก'.repeat(1_000_000) }] },
  },
  { name: 'a refund', order: { ...BASE, good_prices: -120, commission: -12 } },
  { name: 'a zero total', order: { ...BASE, good_prices: 0, commission: 0, menu: [] } },
];

/**
 * Six orders on two rolls make twelve cases, the 58 mm one first for each order, so CASES[0] is
 * the plain order at 58 mm.
 */
const CASES = ORDERS.flatMap((entry) =>
  ([58, 80] as TicketWidth[]).map((width) => ({ ...entry, width, label: `${entry.name} at ${width} mm` })),
);

function layoutOf({ order, shopName = 'ครัวคุณแม่', width }: (typeof CASES)[number], copy = false) {
  return ticketLayout({ shopName, order, printedAt: PRINTED, width, copy });
}

describe('the ticket on a receipt printer', () => {
  it.each(CASES)('prints $label as a raster of the roll whose picture is the layout', async (entry) => {
    const rows = layoutOf(entry);
    const columns = TICKET_COLUMNS[entry.width];
    const bitmap = await rasterInNode(rows, columns, entry.width);
    // Two copies are encoded, which is why two cuts are expected below.
    const bytes = encodeRasterTicket(bitmap, 2);
    const paper = decodeEscPos(bytes);

    expect(paper.width).toBe(PRINTABLE_DOTS[entry.width]);
    expect(paper.cuts).toBe(2);
    // The first copy, dot for dot, then paper only until the second.
    const first = paper.dots.subarray(0, bitmap.dots.length);
    // The decoded paper is longer than the bitmap because it holds both copies; only the first
    // copy's stretch of dots is compared.
    expect(Buffer.from(first).equals(Buffer.from(bitmap.dots))).toBe(true);
    // Every text row has ink, and a row is never empty paper where the layout has text.
    const { lineDots } = ticketGeometry(rows, columns, entry.width);
    // Dots are stored line after line, so row n starts at n × lineDots × width. This holds only
    // while all rows share one height. A rule must have ink too; only a text row with a blank left
    // side may be empty.
    rows.forEach((row, index) => {
      const band = bitmap.dots.subarray(
        index * lineDots * bitmap.width,
        (index + 1) * lineDots * bitmap.width,
      );
      const inked = band.some((dot) => dot === 1);
      expect(inked || (row.kind === 'text' && row.left.trim() === '')).toBe(true);
    });
  });

  it.each(CASES)(
    'keeps the left text and the amount of each line of $label apart in the face',
    async (entry) => {
      const rows = layoutOf(entry);
      const columns = TICKET_COLUMNS[entry.width];
      const geometry = ticketGeometry(rows, columns, entry.width);
      // The bitmap is not used. The call comes before the measuring because the face must be
      // registered by then, or the canvas would measure with some fallback font; the last
      // expectation confirms that it is.
      await rasterInNode(rows, columns, entry.width);
      const context = createCanvas(8, 8).getContext('2d');
      context.font = `${geometry.fontPx.toFixed(2)}px ${TICKET_FACE_FAMILY}`;
      for (const row of rows) {
        if (row.kind !== 'text') continue;
        // The left text starts after its indent and the amount ends at the roll's edge. Between
        // them a fifth of the font size must stay free, 4 dots for a 20 px font. A row without an
        // amount only has to fit the roll, and a centred row is measured as if it started at the
        // left.
        const leftEnd = (row.indent ?? 0) * geometry.columnDots + context.measureText(row.left).width;
        const rightStart = geometry.widthDots - (row.right ? context.measureText(row.right).width : 0);
        expect(leftEnd).toBeLessThanOrEqual(rightStart - (row.right ? geometry.fontPx * 0.2 : 0));
      }
      expect(GlobalFonts.has(TICKET_FACE_FAMILY)).toBe(true);
    },
  );

  it('marks a second print as a copy', () => {
    const rows = layoutOf(CASES[0], true);
    expect(rows[0]).toEqual({ kind: 'text', left: '*** สำเนา ***', centre: true });
  });

  it.each([58, 80] as TicketWidth[])(
    'prints the text mode at %i mm in the Thai code page, marks and all',
    (width) => {
      // The order with long names is used for its many marks above and below letters; the empty
      // label only completes the type.
      const entry = { ...ORDERS[1], width, label: '' };
      const rows = layoutOf(entry);
      const columns = TICKET_COLUMNS[width];
      const paper = decodeEscPos(encodeTextTicket(rows, columns));
      expect(paper.codePage).toBe(21);
      expect(paper.cuts).toBe(1);
      // No-break spaces come back from the printer's text as ordinary ones, so the expected lines
      // are changed to match.
      const expected = rows.map((row) => printerLine(row, columns).replace(/\u00A0/g, ' '));
      // Only as many lines as the layout has are compared; anything fed after the ticket is left
      // out.
      expect(paper.text.slice(0, expected.length)).toEqual(expected);
      // Letters, vowels above and below, tone marks, SARA AM and the baht sign all come back.
      const joined = paper.text.join('\n');
      for (const sample of ['ก๋วยเตี๋ยว', 'น้ำ', 'ศักดิ์', '฿', 'ไข่ยางมะตูม']) expect(joined).toContain(sample);
    },
  );
});
