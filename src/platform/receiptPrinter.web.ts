import {
  ReceiptPrinterError,
  type PairedPrinter,
  type PrinterTransport,
  type ReceiptPrinterAdapter,
} from './receiptPrinterTypes';

export * from './receiptPrinterTypes';

/** The part of @point-of-sale/web*-receipt-printer that the app drives. */
interface PosPrinter {
  connect(): Promise<void>;
  reconnect(device: unknown): Promise<void>;
  disconnect(): Promise<void>;
  print(bytes: Uint8Array): Promise<void>;
  listen?(): Promise<boolean | undefined>;
  addEventListener(event: 'connected' | 'disconnected' | 'data', listener: (value: unknown) => void): void;
}

type PosPrinterClass = new (options?: object) => PosPrinter;

/** ESC/POS real-time status: DLE EOT 4, the paper roll sensor. */
const PAPER_STATUS = new Uint8Array([0x10, 0x04, 0x04]);
const PAPER_END = 0x60;
/** How long the printer may take to answer the status request; many cheap printers never answer. */
const STATUS_WAIT_MS = 1500;
const CONNECT_WAIT_MS = 15000;

function hasNavigator(name: 'usb' | 'serial' | 'bluetooth'): boolean {
  return (
    typeof navigator !== 'undefined' &&
    name in navigator &&
    Boolean((navigator as unknown as Record<string, unknown>)[name])
  );
}

async function printerClass(transport: PrinterTransport): Promise<PosPrinterClass> {
  // Each transport's package loads only when a printer of that kind is paired or found again.
  if (transport === 'usb')
    return (await import('@point-of-sale/webusb-receipt-printer')).default as unknown as PosPrinterClass;
  if (transport === 'serial')
    return (await import('@point-of-sale/webserial-receipt-printer')).default as unknown as PosPrinterClass;
  if (transport === 'bluetooth')
    return (await import('@point-of-sale/webbluetooth-receipt-printer'))
      .default as unknown as PosPrinterClass;
  throw new ReceiptPrinterError('not-connected');
}

function keyOf(transport: PrinterTransport, device: Record<string, unknown>): PairedPrinter['key'] {
  const pick = (name: string) => {
    const value = device[name];
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  };
  if (transport === 'bluetooth') return { id: pick('id') };
  return { vendorId: pick('vendorId'), productId: pick('productId'), serialNumber: pick('serialNumber') };
}

function nameOf(transport: PrinterTransport, device: Record<string, unknown>): string {
  const name = device.productName ?? device.name;
  if (typeof name === 'string' && name.trim() !== '') return name.trim().slice(0, 60);
  return { usb: 'USB', serial: 'Serial', bluetooth: 'Bluetooth', network: 'LAN' }[transport];
}

let active: {
  printer: PosPrinter;
  transport: PrinterTransport;
  listening: boolean;
  /** The printer has answered a status request on this connection: from then on, silence is a fault. */
  answers: boolean;
} | null = null;
let connected = false;
let generation = 0;
const dropListeners = new Set<() => void>();
const dataListeners = new Set<(data: Uint8Array) => void>();

function asBytes(value: unknown): Uint8Array | null {
  if (value instanceof DataView) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return null;
}

/** A fresh printer object per connection: the packages keep no state worth reusing after a drop. */
async function open(
  transport: PrinterTransport,
  start: (printer: PosPrinter) => Promise<void>,
): Promise<Record<string, unknown> | null> {
  await drop();
  const Printer = await printerClass(transport);
  const printer = new Printer();
  const mine = ++generation;
  const device = new Promise<Record<string, unknown> | null>((resolve) => {
    printer.addEventListener('connected', (info) => resolve((info ?? {}) as Record<string, unknown>));
    setTimeout(() => resolve(null), CONNECT_WAIT_MS);
    // The packages report a cancelled chooser only on the console: its promise ends without "connected".
    start(printer).then(
      () => setTimeout(() => resolve(null), 500),
      () => resolve(null),
    );
  });
  printer.addEventListener('disconnected', () => {
    if (mine !== generation) return;
    connected = false;
    for (const listener of [...dropListeners]) listener();
  });
  printer.addEventListener('data', (value) => {
    const bytes = asBytes(value);
    if (bytes && mine === generation) for (const listener of [...dataListeners]) listener(bytes);
  });
  const info = await device;
  if (!info || mine !== generation) return null;
  active = { printer, transport, listening: false, answers: false };
  connected = true;
  try {
    active.listening = Boolean(await printer.listen?.());
  } catch {
    active.listening = false;
  }
  return info;
}

async function drop(): Promise<void> {
  const previous = active;
  active = null;
  connected = false;
  generation += 1;
  if (previous) await previous.printer.disconnect().catch(() => undefined);
}

/** Waits for the paper sensor's answer; no answer within the time is no news (many printers are write-only). */
function paperStatus(printer: PosPrinter): Promise<number | null> {
  return new Promise((resolve) => {
    const done = (value: number | null) => {
      clearTimeout(timer);
      dataListeners.delete(listener);
      dropListeners.delete(onDrop);
      resolve(value);
    };
    const listener = (bytes: Uint8Array) => done(bytes[bytes.length - 1] ?? null);
    const onDrop = () => done(-1);
    const timer = setTimeout(() => done(null), STATUS_WAIT_MS);
    dataListeners.add(listener);
    dropListeners.add(onDrop);
    printer.print(PAPER_STATUS).catch(() => done(-1));
  });
}

export const receiptPrinter: ReceiptPrinterAdapter = {
  transports() {
    const found: PrinterTransport[] = [];
    if (hasNavigator('usb')) found.push('usb');
    if (hasNavigator('serial')) found.push('serial');
    if (hasNavigator('bluetooth')) found.push('bluetooth');
    return found;
  },

  async pair(transport) {
    const info = await open(transport, (printer) => printer.connect());
    return info ? { transport, key: keyOf(transport, info), name: nameOf(transport, info) } : null;
  },

  async reconnect(paired) {
    if (!this.transports().includes(paired.transport)) return false;
    // Web Bluetooth finds a device again only where the browser has getDevices.
    const bluetooth = (navigator as unknown as { bluetooth?: object }).bluetooth;
    if (paired.transport === 'bluetooth' && !(bluetooth && 'getDevices' in bluetooth)) return false;
    const info = await open(paired.transport, (printer) => printer.reconnect({ ...paired.key }));
    return info !== null;
  },

  async write(bytes) {
    const current = active;
    if (!current || !connected) throw new ReceiptPrinterError('not-connected');
    let dropped = false;
    const onDrop = () => {
      dropped = true;
    };
    dropListeners.add(onDrop);
    try {
      await current.printer.print(bytes);
      // A status answer comes after the job's bytes have gone through the same channel.
      const status = current.listening ? await paperStatus(current.printer) : null;
      if (dropped || status === -1 || !connected) throw new ReceiptPrinterError('disconnected');
      if (status === null && current.answers) {
        // A printer that answered before and now does not has a stuck channel: the next job opens a new one.
        void drop();
        throw new ReceiptPrinterError('timeout');
      }
      if (status !== null) current.answers = true;
      if (status !== null && (status & PAPER_END) === PAPER_END) throw new ReceiptPrinterError('paper-out');
    } finally {
      dropListeners.delete(onDrop);
    }
  },

  disconnect: drop,

  isConnected() {
    return connected;
  },

  onDisconnect(listener) {
    dropListeners.add(listener);
    return () => {
      dropListeners.delete(listener);
    };
  },
};
