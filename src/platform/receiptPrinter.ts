import { ReceiptPrinterError, type ReceiptPrinterAdapter } from './receiptPrinterTypes';

export * from './receiptPrinterTypes';

/**
 * Phones: no direct transport is built into this build yet, so the phone keeps the system's print
 * service (expo-print) and settings say so. The Bluetooth LE and port-9100 transports plug in here.
 */
export const receiptPrinter: ReceiptPrinterAdapter = {
  transports: () => [],
  pair: async () => null,
  reconnect: async () => false,
  write: async () => {
    throw new ReceiptPrinterError('not-connected');
  },
  disconnect: async () => undefined,
  isConnected: () => false,
  onDisconnect: () => () => undefined,
};
