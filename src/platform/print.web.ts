import { setPageStyle } from './pageStyle';
import type { PrintJob } from './printTypes';
import { TICKET_FACE_FAMILY } from './ticketFace';
import { pageMarginMm, ticketBody, ticketStyle } from './ticketHtml';

export type { PrintJob } from './printTypes';

export const TICKET_ID = 'kitchen-ticket';
const STYLE_ID = 'kitchen-ticket-style';

/** On paper only the ticket shows, at the roll's width; on screen the ticket never shows. */
function printStyle({ widthMm, columns }: PrintJob): string {
  return `#${TICKET_ID} { display: none; }
@media print {
  @page { size: ${widthMm}mm auto; margin: 2mm ${pageMarginMm(widthMm)}mm; }
  html, body { width: auto; height: auto !important; overflow: visible !important; background: #fff; margin: 0; padding: 0; }
  body > *:not(#${TICKET_ID}) { display: none !important; }
  #${TICKET_ID} { display: block; color: #000; }
  ${ticketStyle(widthMm, columns)}
}`;
}

/** Lays the ticket into the page for print media, in the app's own Thai face. */
export async function prepareTicket(job: PrintJob): Promise<HTMLElement> {
  setPageStyle(STYLE_ID, printStyle(job));
  let ticket = document.getElementById(TICKET_ID);
  if (!ticket) {
    ticket = document.createElement('section');
    ticket.id = TICKET_ID;
    ticket.setAttribute('data-testid', TICKET_ID);
    document.body.appendChild(ticket);
  }
  ticket.setAttribute('data-width', String(job.widthMm));
  ticket.innerHTML = ticketBody(job.rows);
  // The face is the page's own web font: wait for it, so that the paper never falls back to a system face.
  await document.fonts?.load(`16px "${TICKET_FACE_FAMILY}"`, 'กข').catch(() => undefined);
  return ticket;
}

/** The browser's print dialog with the ticket as the printed page. */
export async function printTicket(job: PrintJob): Promise<void> {
  await prepareTicket(job);
  window.print();
}
