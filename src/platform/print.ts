import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { printAsync } from 'expo-print';

import type { PrintJob } from './printTypes';
import { TICKET_FACE_FAMILY } from './ticketFace';
import { pageMarginMm, ticketBody, ticketStyle } from './ticketHtml';

export type { PrintJob } from './printTypes';

let faceCss: Promise<string> | null = null;

/** The ticket's face inside the page, so the print service needs no Thai font of its own. */
function embeddedFace(): Promise<string> {
  faceCss ??= (async () => {
    const asset = Asset.fromModule(require('@/assets/fonts/Mitr-Regular.ttf'));
    await asset.downloadAsync();
    const base64 = await new File(asset.localUri ?? asset.uri).base64();
    return `@font-face { font-family: "${TICKET_FACE_FAMILY}"; src: url(data:font/ttf;base64,${base64}) format("truetype"); }`;
  })().catch(() => {
    faceCss = null;
    return '';
  });
  return faceCss;
}

/** Hands the ticket to the phone's print service; a cancelled dialog is no failure. */
export async function printTicket(job: PrintJob): Promise<void> {
  const { widthMm, columns, rows } = job;
  const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${await embeddedFace()} @page { size: ${widthMm}mm auto; margin: 2mm ${pageMarginMm(widthMm)}mm; } body { margin: 0; } ${ticketStyle(widthMm, columns)}</style></head><body>${ticketBody(rows)}</body></html>`;
  await printAsync({ html, width: Math.round((widthMm / 25.4) * 72) });
}
