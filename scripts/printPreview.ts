/**
 * What the receipt printer would print: an order's kitchen ticket through the same layout, drawing
 * and ESC/POS encoder as the app, read back from the bytes (the raster commands they send) into a PNG.
 *
 *   npm run print-preview -- --order 912 --width 58 [--out ticket-912-58mm.png] [--copy]
 *   npm run print-preview -- --sample --width 80
 *
 * `--order` reads the order from the dev service's database (DATA_DIR, default service/data), read-only.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import BetterSqlite3 from 'better-sqlite3';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

import type { OrderDetail } from '../src/api/orderDetail';
import { ticketLayout, TICKET_COLUMNS } from '../src/orders/kitchenTicket';
import { decodeEscPos, type PaperPicture } from '../src/platform/escposPicture';
import type { TicketWidth } from '../src/platform/printTypes';
import { encodeRasterTicket, encodeTextTicket } from '../src/platform/receiptEncoder';
import { TICKET_FACE_FAMILY } from '../src/platform/ticketFace';
import { drawTicket, ticketGeometry, toBitmap, type TicketCanvasContext } from '../src/platform/ticketRaster';
import { createOrders } from '../service/db/orders';
import { DATABASE_FILE } from '../service/settings';

const SAMPLE: OrderDetail = {
  order_id: 912,
  customer_name: 'คุณสมศักดิ์ศรีสุนทรวงศ์ 🙏🏻',
  created_date: '2027-01-05 11:42:00',
  order_time: '12:15:00',
  good_prices: 475,
  commission: 47.5,
  menu: [
    {
      name: 'ก๋วยเตี๋ยวเรือน้ำตกหมูตุ๋นเส้นเล็กพิเศษ',
      quantity: 2,
      price: 120,
      comment: 'ไม่เผ็ดเลยนะคะ น้ำซุปแยกใส่ถุง ขอพริกน้ำส้มเพิ่ม',
      option: [{ order_option_name: 'เพิ่มเนื้อตุ๋น', options_quantity: 2, order_option_price: 30 }],
    },
    { name: 'ชาไทยเย็น หวานน้อย', quantity: 3, price: 45 },
  ],
};

/**
 * The declared `never` lets the compiler narrow after a call: past the width check it knows that
 * only 58 and 80 remain.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(2);
}

/**
 * parseArgs is strict by default and throws on an unknown option or a stray argument. The width
 * arrives as a string and is converted below.
 */
const { values } = parseArgs({
  options: {
    order: { type: 'string' },
    sample: { type: 'boolean', default: false },
    width: { type: 'string', default: '58' },
    out: { type: 'string' },
    copy: { type: 'boolean', default: false },
    text: { type: 'boolean', default: false },
    help: { type: 'boolean', default: false },
  },
});

if (values.help) {
  process.stdout.write(
    'npm run print-preview -- (--order <id> | --sample) [--width 58|80] [--out file.png] [--copy] [--text]\n',
  );
  process.exit(0);
}

const width = Number(values.width);
if (width !== 58 && width !== 80) fail('--width is 58 or 80');
const paperWidth = width as TicketWidth;

function orderFromDatabase(id: string): { order: OrderDetail; shopName: string } {
  // At most nine digits, so Number(id) is exact; a sign, a space or a decimal point is refused
  // before the database is opened.
  if (!/^\d{1,9}$/.test(id)) fail('--order is an order number');
  // `||` makes an empty DATA_DIR fall back as well. The default is relative, so it depends on the
  // folder the command runs in.
  const dataDir = process.env.DATA_DIR || join('service', 'data');
  const file = join(dataDir, DATABASE_FILE);
  if (!existsSync(file)) fail(`No database at ${file}: start the dev service once, or use --sample`);
  const db = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
  try {
    const order = createOrders(db).detail(Number(id));
    if (!order) fail(`No order ${id} in ${file}`);
    // The inner join yields no row when the order's location is gone; the shop's name is then
    // printed as "-".
    const shop = db
      .prepare(
        'SELECT l.location_name AS name FROM orders o JOIN locations l ON l.location_id = o.location_id WHERE o.order_id = ?',
      )
      .get(Number(id)) as { name: string } | undefined;
    return { order: order as OrderDetail, shopName: shop?.name ?? '-' };
  } finally {
    db.close();
  }
}

/**
 * `--order` wins when both options are given, and an empty `--order` counts as not given.
 */
const { order, shopName } = values.order
  ? orderFromDatabase(values.order)
  : values.sample
    ? { order: SAMPLE, shopName: 'ครัวคุณแม่' }
    : fail('Name an order with --order <id>, or use --sample');

// The face has to be registered before drawTicket runs, or the canvas would draw the text in
// another font.
GlobalFonts.registerFromPath(
  join(__dirname, '..', 'src', 'assets', 'fonts', 'Mitr-Regular.ttf'),
  TICKET_FACE_FAMILY,
);

const rows = ticketLayout({ shopName, order, printedAt: new Date(), width: paperWidth, copy: values.copy });
const columns = TICKET_COLUMNS[paperWidth];
let bytes: Uint8Array;
if (values.text) {
  bytes = encodeTextTicket(rows, columns);
} else {
  // One geometry sizes the canvas, places the drawing and cuts the bitmap, so the three have to
  // share it.
  const geometry = ticketGeometry(rows, columns, paperWidth);
  const canvas = createCanvas(geometry.widthDots, geometry.heightDots);
  const context = canvas.getContext('2d') as unknown as TicketCanvasContext;
  drawTicket(context, rows, geometry);
  bytes = encodeRasterTicket(toBitmap(context, geometry));
}

/**
 * The picture is made from the encoded bytes and not from the canvas above, so a mistake in the
 * encoding shows in the preview too.
 */
const paper: PaperPicture = decodeEscPos(bytes);
// The text preview ends here: no PNG is written, and `--out` has no effect.
if (values.text) {
  process.stdout.write(`${paper.text.join('\n')}\n`);
  process.stdout.write(`${bytes.length} bytes, code page ${paper.codePage}, ${paper.cuts} cut(s)\n`);
  process.exit(0);
}

// The paper as the printer lays it: the decoded dots, black on white, with a margin of paper around.
const margin = 16;
/**
 * The margin counts on both sides: paper 384 dots wide gives a picture 416 pixels wide.
 */
const picture = createCanvas(paper.width + margin * 2, paper.height + margin * 2);
const draw = picture.getContext('2d');
draw.fillStyle = '#fff';
draw.fillRect(0, 0, picture.width, picture.height);
/**
 * Read after the white fill, so pixels without a dot stay opaque white when the block is put back.
 */
const image = draw.getImageData(margin, margin, paper.width, paper.height);
// `dots` has one entry per dot and the image four bytes per pixel (red, green, blue, alpha): dot 5
// fills bytes 20 to 23.
for (let index = 0; index < paper.dots.length; index += 1) {
  if (!paper.dots[index]) continue;
  image.data.set([0, 0, 0, 255], index * 4);
}
draw.putImageData(image, margin, margin);
// A dashed grey line marks the lower edge, 6 pixels drawn and 6 left out. It is 2 pixels high and
// lies within the 16-pixel margin, so it covers no dot of the ticket.
draw.fillStyle = '#999';
for (let x = 0; x < picture.width; x += 12) draw.fillRect(x, picture.height - 2, 6, 2);

/**
 * The sample has an order number of its own, so `--sample --width 80` writes ticket-912-80mm.png.
 * A file of the same name is overwritten.
 */
const out = values.out ?? `ticket-${String(order.order_id ?? 'sample')}-${paperWidth}mm.png`;
writeFileSync(out, picture.toBuffer('image/png'));
process.stdout.write(
  `${out}: ${paper.width} × ${paper.height} dots, ${bytes.length} bytes of ESC/POS, ${paper.cuts} cut(s)\n`,
);
