import path from 'node:path';

import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

import { TICKET_FACE_FAMILY } from '@/platform/ticketFace';
import type { TicketCanvasContext } from '@/platform/ticketRaster';

let registered = false;

/** Under Jest the ticket is drawn with @napi-rs/canvas and the bundled face, as the browser draws it. */
export async function ticketContext(width: number, height: number): Promise<TicketCanvasContext | null> {
  if (!registered) {
    GlobalFonts.registerFromPath(
      path.join(__dirname, '..', '..', 'assets', 'fonts', 'Mitr-Regular.ttf'),
      TICKET_FACE_FAMILY,
    );
    registered = true;
  }
  return createCanvas(width, Math.max(1, height)).getContext('2d') as unknown as TicketCanvasContext;
}
