import { printAsync } from 'expo-print';

import type { PrintJob } from './printTypes';
import { ticketBody, ticketStyle } from './ticketHtml';

export type { PrintJob } from './printTypes';

/** Hands the ticket to the phone's print service; a cancelled dialog is no failure. */
export async function printTicket({ lines, widthMm }: PrintJob): Promise<void> {
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>@page { size: ${widthMm}mm auto; margin: 2mm; } ${ticketStyle(widthMm)}</style></head><body>${ticketBody(lines)}</body></html>`;
  await printAsync({ html, width: Math.round((widthMm / 25.4) * 72) });
}
