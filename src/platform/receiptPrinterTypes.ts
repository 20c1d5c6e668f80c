/** How a receipt printer is reached. */
export type PrinterTransport = 'usb' | 'serial' | 'bluetooth' | 'network';

/** A printer paired on this device, as kept to find it again without asking. */
export interface PairedPrinter {
  transport: PrinterTransport;
  /** What the transport needs to find it again: USB ids, a Bluetooth device id, a host. */
  key: Record<string, string | number | null>;
  name: string;
}

/** Why a print did not reach the paper. */
export type PrintFailure =
  'not-connected' | 'disconnected' | 'timeout' | 'paper-out' | 'cancelled' | 'failed';

export class ReceiptPrinterError extends Error {
  constructor(readonly failure: PrintFailure) {
    super(`Receipt printer: ${failure}`);
  }
}

export interface ReceiptPrinterAdapter {
  /** The transports this device offers, found by feature detection. */
  transports(): PrinterTransport[];
  /** Opens the browser's or the system's chooser; null when nothing was chosen. */
  pair(transport: PrinterTransport, options?: { host?: string }): Promise<PairedPrinter | null>;
  /** Connects a paired printer again without asking; false when it is not there. */
  reconnect(printer: PairedPrinter): Promise<boolean>;
  /** Sends the bytes; rejects with a ReceiptPrinterError when they did not get through. */
  write(bytes: Uint8Array): Promise<void>;
  disconnect(): Promise<void>;
  isConnected(): boolean;
  /** Called when the connection drops (cable out, printer off). */
  onDisconnect(listener: () => void): () => void;
}
