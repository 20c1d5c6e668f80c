import type { TicketRow, TicketWidth } from '@/platform/printTypes';
import { drawTicket, ticketGeometry, toBitmap, type TicketBitmap } from '@/platform/ticketRaster';
import { ticketContext } from '@/platform/__mocks__/ticketCanvas';

/** Draws the ticket's rows with the bundled face under Node, as the counter's browser draws them. */
export async function rasterInNode(
  rows: readonly TicketRow[],
  columns: number,
  width: TicketWidth,
): Promise<TicketBitmap> {
  const geometry = ticketGeometry(rows, columns, width);
  const context = await ticketContext(geometry.widthDots, geometry.heightDots);
  if (!context) throw new Error('No canvas');
  drawTicket(context, rows, geometry);
  return toBitmap(context, geometry);
}
