/*
 * Stands in for a receipt printer in memory, with one shared state object behind an adapter. Tests
 * set that state and the adapter's methods read it at call time, so a change takes effect on the
 * next call. A write needs a connection, made by `pair` or `reconnect` while the printer is
 * present.
 */
import {
  ReceiptPrinterError,
  type PairedPrinter,
  type PrintFailure,
  type PrinterTransport,
  type ReceiptPrinterAdapter,
} from '@/platform/receiptPrinterTypes';

export * from '@/platform/receiptPrinterTypes';

/** A recording receipt printer: what was written, and a switch to make the next writes fail. */
export const printerControl = {
  transports: ['usb', 'serial', 'bluetooth'] as PrinterTransport[],
  /** What the chooser answers: a printer, or null for a cancelled chooser. */
  choice: {
    transport: 'serial',
    key: { vendorId: 1, productId: 2 },
    name: 'Test printer',
  } as PairedPrinter | null,
  present: true,
  connected: false,
  writes: [] as Uint8Array[],
  failNext: null as PrintFailure | null,
  dropListeners: new Set<() => void>(),
  /** The cable comes out: the connection drops and writes fail until it is back. */
  unplug(): void {
    printerControl.present = false;
    // Both flags fall before the listeners run, so a listener that asks `isConnected` already gets
    // false.
    printerControl.connected = false;
    for (const listener of [...printerControl.dropListeners]) listener();
  },
  reset(): void {
    printerControl.transports = ['usb', 'serial', 'bluetooth'];
    printerControl.choice = { transport: 'serial', key: { vendorId: 1, productId: 2 }, name: 'Test printer' };
    printerControl.present = true;
    printerControl.connected = false;
    printerControl.writes.length = 0;
    printerControl.failNext = null;
    printerControl.dropListeners.clear();
  },
};

export const receiptPrinter: ReceiptPrinterAdapter = {
  transports: () => [...printerControl.transports],
  async pair(transport) {
    const choice = printerControl.choice;
    if (!choice || !printerControl.present) return null;
    printerControl.connected = true;
    // The requested transport replaces the choice's own: `pair('usb')` with the default choice
    // returns `usb`, not `serial`.
    return { ...choice, transport };
  },
  async reconnect() {
    printerControl.connected = printerControl.present;
    return printerControl.present;
  },
  async write(bytes) {
    if (!printerControl.connected) throw new ReceiptPrinterError('not-connected');
    const failure = printerControl.failNext;
    if (failure) {
      // Cleared before the throw, so one failure is spent on one write.
      printerControl.failNext = null;
      // After this, writes throw `not-connected` until `present` is true again and `pair` or
      // `reconnect` succeeds.
      if (failure === 'disconnected') printerControl.unplug();
      throw new ReceiptPrinterError(failure);
    }
    // A copy, so a caller that reuses its buffer cannot change the record.
    printerControl.writes.push(bytes.slice());
  },
  async disconnect() {
    // Unlike `unplug`, this runs no drop listeners.
    printerControl.connected = false;
  },
  isConnected: () => printerControl.connected,
  onDisconnect(listener) {
    printerControl.dropListeners.add(listener);
    return () => {
      printerControl.dropListeners.delete(listener);
    };
  },
};
