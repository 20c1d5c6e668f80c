import type { TicketRow, TicketWidth } from './printTypes';
import { ASCENT_EM, COLUMN_EM, LINE_EM, PRINTABLE_DOTS, TICKET_FACE_FAMILY } from './ticketFace';

/** The part of a 2D canvas context that draws a ticket: the browser's and @napi-rs/canvas's both have it. */
export interface TicketCanvasContext {
  font: string;
  fillStyle: unknown;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  fillRect(x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number): void;
  getImageData(x: number, y: number, width: number, height: number): { data: Uint8ClampedArray };
}

export interface TicketGeometry {
  widthDots: number;
  heightDots: number;
  columnDots: number;
  fontPx: number;
  lineDots: number;
}

/** Where the ticket's rows fall on the paper: one column of the layout is one digit of the face. */
export function ticketGeometry(
  rows: readonly TicketRow[],
  columns: number,
  width: TicketWidth,
): TicketGeometry {
  const widthDots = PRINTABLE_DOTS[width];
  const columnDots = widthDots / columns;
  const fontPx = columnDots / COLUMN_EM;
  const lineDots = Math.ceil(fontPx * LINE_EM);
  return { widthDots, heightDots: rows.length * lineDots, columnDots, fontPx, lineDots };
}

/** A picture of the paper: one byte per dot, 1 where it is black. */
export interface TicketBitmap {
  width: number;
  height: number;
  dots: Uint8Array;
}

/** Draws the ticket's rows in the face, black on white, on a context of the geometry's size. */
export function drawTicket(
  context: TicketCanvasContext,
  rows: readonly TicketRow[],
  geometry: TicketGeometry,
  family: string = TICKET_FACE_FAMILY,
): void {
  const { widthDots, heightDots, columnDots, fontPx, lineDots } = geometry;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, widthDots, heightDots);
  context.fillStyle = '#000';
  context.font = `${fontPx.toFixed(2)}px ${family}`;
  context.textBaseline = 'alphabetic';
  rows.forEach((row, index) => {
    const top = index * lineDots;
    if (row.kind === 'rule') {
      const middle = top + Math.floor(lineDots / 2) - 1;
      for (let x = 0; x < widthDots; x += 8) context.fillRect(x, middle, 5, 2);
      return;
    }
    const baseline = top + Math.round(fontPx * ASCENT_EM);
    if (row.centre) {
      context.textAlign = 'center';
      context.fillText(row.left, widthDots / 2, baseline);
      return;
    }
    context.textAlign = 'left';
    context.fillText(row.left, (row.indent ?? 0) * columnDots, baseline);
    if (row.right !== undefined) {
      context.textAlign = 'right';
      context.fillText(row.right, widthDots, baseline);
    }
  });
}

/** The drawn ticket as dots: black where the pixel is darker than half. */
export function toBitmap(context: TicketCanvasContext, geometry: TicketGeometry): TicketBitmap {
  const { widthDots: width, heightDots: height } = geometry;
  const { data } = context.getImageData(0, 0, width, height);
  const dots = new Uint8Array(width * height);
  for (let index = 0; index < dots.length; index += 1) {
    const offset = index * 4;
    const light = (data[offset] + data[offset + 1] + data[offset + 2]) / 3;
    // A transparent pixel is paper.
    dots[index] = data[offset + 3] >= 128 && light < 128 ? 1 : 0;
  }
  return { width, height, dots };
}
