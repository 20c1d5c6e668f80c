import { setPageStyle } from './pageStyle';
import type { PrintJob } from './printTypes';
import { ticketBody, ticketStyle } from './ticketHtml';

export type { PrintJob } from './printTypes';

export const TICKET_ID = 'kitchen-ticket';
const STYLE_ID = 'kitchen-ticket-style';

/** On paper only the ticket shows, at the roll's width; on screen the ticket never shows. */
function printStyle(widthMm: number): string {
  return `#${TICKET_ID} { display: none; }
@media print {
  @page { size: ${widthMm}mm auto; margin: 2mm; }
  html, body { width: ${widthMm}mm; height: auto !important; overflow: visible !important; background: #fff; }
  body > *:not(#${TICKET_ID}) { display: none !important; }
  #${TICKET_ID} { display: block; color: #000; }
  ${ticketStyle(widthMm)}
}`;
}

/** The browser's print dialog with the ticket as the printed page. */
export async function printTicket({ lines, widthMm }: PrintJob): Promise<void> {
  setPageStyle(STYLE_ID, printStyle(widthMm));
  let ticket = document.getElementById(TICKET_ID);
  if (!ticket) {
    ticket = document.createElement('section');
    ticket.id = TICKET_ID;
    ticket.setAttribute('data-testid', TICKET_ID);
    document.body.appendChild(ticket);
  }
  ticket.setAttribute('data-width', String(widthMm));
  ticket.innerHTML = ticketBody(lines);
  window.print();
}
