import type * as ticketPrinter from './ticketPrinter';

/** On the web the printer's code (encoder, drawing, transports) is a bundle of its own, fetched at first use. */
export function loadTicketPrinter(): Promise<typeof ticketPrinter> {
  return import('./ticketPrinter');
}
