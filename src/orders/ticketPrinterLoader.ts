import * as ticketPrinter from './ticketPrinter';

/** Phones keep one bundle: the printer's code is simply there. */
export function loadTicketPrinter(): Promise<typeof ticketPrinter> {
  return Promise.resolve(ticketPrinter);
}
