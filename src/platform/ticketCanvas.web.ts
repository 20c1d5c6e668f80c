import type { TicketCanvasContext } from './ticketRaster';
import { TICKET_FACE_FAMILY } from './ticketFace';

/** A 2D context of the given size to draw the ticket on; the face is the page's own web font. */
export async function ticketContext(width: number, height: number): Promise<TicketCanvasContext | null> {
  await document.fonts?.load(`16px "${TICKET_FACE_FAMILY}"`, 'กข').catch(() => undefined);
  if (typeof OffscreenCanvas !== 'undefined') {
    const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    if (context) return context as unknown as TicketCanvasContext;
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d', { willReadFrequently: true }) as unknown as TicketCanvasContext | null;
}
