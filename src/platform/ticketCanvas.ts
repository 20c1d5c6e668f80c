import type { TicketCanvasContext } from './ticketRaster';

/** Phones have no canvas here: their tickets go out in the printer's Thai text. */
export async function ticketContext(_width: number, _height: number): Promise<TicketCanvasContext | null> {
  return null;
}
