import type { OrderDetail } from '@/api/orderDetail';
import { printTicket } from '@/platform/print';
import { encodeRasterTicket, encodeTextTicket } from '@/platform/receiptEncoder';
import {
  receiptPrinter,
  ReceiptPrinterError,
  type PairedPrinter,
  type PrintFailure,
  type PrinterTransport,
} from '@/platform/receiptPrinter';
import { deviceStore } from '@/platform/storage';
import { ticketContext } from '@/platform/ticketCanvas';
import { drawTicket, ticketGeometry, toBitmap } from '@/platform/ticketRaster';
import type { TicketRow, TicketWidth } from '@/platform/printTypes';
import { readRecord } from '@/session/loginRecord';
import { deviceSettings, loadDeviceSettings } from '@/state/deviceSettings';
import { textsOf } from '@/texts/useTexts';
import { ticketLayout, TICKET_COLUMNS } from './kitchenTicket';

const PAIRED_KEY = 'receiptPrinter';
const PRINTED_KEY = 'printedTickets';
const UNPRINTED_KEY = 'unprintedTickets';
/** Orders remembered as printed: a busy day's worth; older ones are forgotten first. */
const PRINTED_KEPT = 500;
/** Tickets kept for a retry; beyond this the oldest give way (each is an order of its own). */
const UNPRINTED_KEPT = 100;
const RECONNECT_EVERY_MS = 5000;

export type PrinterConnection = 'none' | 'connecting' | 'connected' | 'disconnected' | 'printing';

/** A ticket that did not reach the paper, kept on this device until a retry prints it. */
export interface UnprintedTicket {
  orderId: string;
  order: OrderDetail;
  shopName: string | null;
  failedAt: number;
  failure: PrintFailure;
  /** Its bytes went out at least once: a retry prints it as a copy. */
  sent: boolean;
}

export interface PrinterState {
  paired: PairedPrinter | null;
  connection: PrinterConnection;
  lastError: PrintFailure | null;
  unprinted: UnprintedTicket[];
  /** Encode figures of the last ticket, for the benchmark. */
  lastJob: { rasterMs: number; encodeMs: number; bytes: number } | null;
}

let state: PrinterState = { paired: null, connection: 'none', lastError: null, unprinted: [], lastJob: null };
const listeners = new Set<() => void>();
let printed: string[] = [];
let loading: Promise<void> | null = null;
let chain: Promise<unknown> = Promise.resolve();
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

function publish(change: Partial<PrinterState>): void {
  state = { ...state, ...change };
  for (const listener of [...listeners]) listener();
}

export function printerState(): PrinterState {
  return state;
}

export function subscribePrinter(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function readJson(key: string): Promise<unknown> {
  try {
    const stored = await deviceStore.getItem(key);
    return stored ? (JSON.parse(stored) as unknown) : null;
  } catch {
    return null;
  }
}

function isPaired(value: unknown): value is PairedPrinter {
  const entry = value as PairedPrinter | null;
  return (
    !!entry &&
    typeof entry === 'object' &&
    ['usb', 'serial', 'bluetooth', 'network'].includes(entry.transport) &&
    typeof entry.name === 'string' &&
    !!entry.key &&
    typeof entry.key === 'object'
  );
}

function isUnprinted(value: unknown): value is UnprintedTicket {
  const entry = value as UnprintedTicket | null;
  return !!entry && typeof entry === 'object' && typeof entry.orderId === 'string' && !!entry.order;
}

async function save(key: string, value: unknown): Promise<void> {
  await deviceStore.setItem(key, JSON.stringify(value)).catch(() => undefined);
}

/** Reads what this device keeps about its printer once per run, and finds the paired printer again. */
export function loadPrinter(): Promise<void> {
  loading ??= (async () => {
    const [paired, printedIds, unprinted] = await Promise.all([
      readJson(PAIRED_KEY),
      readJson(PRINTED_KEY),
      readJson(UNPRINTED_KEY),
    ]);
    printed = Array.isArray(printedIds) ? printedIds.filter((id) => typeof id === 'string') : [];
    publish({
      paired: isPaired(paired) ? paired : null,
      unprinted: Array.isArray(unprinted) ? unprinted.filter(isUnprinted) : [],
    });
    receiptPrinter.onDisconnect(() => {
      if (state.paired) publish({ connection: 'disconnected' });
      scheduleReconnect();
    });
    if (state.paired) await connect(state.paired);
  })();
  return loading;
}

async function connect(paired: PairedPrinter): Promise<boolean> {
  publish({ connection: 'connecting' });
  const found = await receiptPrinter.reconnect(paired).catch(() => false);
  if (state.paired !== paired) return false;
  publish({ connection: found ? 'connected' : 'disconnected' });
  if (found) void retryUnprinted();
  else scheduleReconnect();
  return found;
}

/** A printer that went away is looked for again now and then, without asking; it prints what waits when back. */
function scheduleReconnect(): void {
  if (reconnectTimer || !state.paired) return;
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null;
    if (state.paired && !receiptPrinter.isConnected()) void connect(state.paired);
  }, RECONNECT_EVERY_MS);
}

export function printerTransports(): PrinterTransport[] {
  return receiptPrinter.transports();
}

/** Opens the chooser of the transport; the printer chosen is kept on this device. */
export async function pairPrinter(
  transport: PrinterTransport,
  options?: { host?: string },
): Promise<boolean> {
  await loadPrinter();
  publish({ connection: 'connecting', lastError: null });
  const paired = await receiptPrinter.pair(transport, options).catch(() => null);
  if (!paired) {
    publish({ connection: state.paired && receiptPrinter.isConnected() ? 'connected' : 'none' });
    return false;
  }
  publish({ paired, connection: 'connected' });
  await save(PAIRED_KEY, paired);
  void retryUnprinted();
  return true;
}

export async function forgetPrinter(): Promise<void> {
  await loadPrinter();
  publish({ paired: null, connection: 'none', lastError: null });
  await receiptPrinter.disconnect().catch(() => undefined);
  await deviceStore.removeItem(PAIRED_KEY).catch(() => undefined);
}

/** The ticket's bytes: a picture in the ticket's face where this device can draw one, else the printer's Thai text. */
async function ticketBytes(rows: TicketRow[], width: TicketWidth, copies: number): Promise<Uint8Array> {
  const columns = TICKET_COLUMNS[width];
  const started = now();
  const geometry = ticketGeometry(rows, columns, width);
  const context =
    deviceSettings().printMode === 'raster'
      ? await ticketContext(geometry.widthDots, geometry.heightDots)
      : null;
  if (!context) {
    const bytes = encodeTextTicket(rows, columns, copies);
    publish({ lastJob: { rasterMs: 0, encodeMs: now() - started, bytes: bytes.length } });
    return bytes;
  }
  drawTicket(context, rows, geometry);
  const bitmap = toBitmap(context, geometry);
  const drawn = now();
  const bytes = encodeRasterTicket(bitmap, copies);
  const encoded = now();
  measure('ticket-raster', started, drawn);
  measure('ticket-encode', drawn, encoded);
  publish({ lastJob: { rasterMs: drawn - started, encodeMs: encoded - drawn, bytes: bytes.length } });
  return bytes;
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** The job's figures on the page's timeline too, where the platform keeps one (the print benchmark reads them). */
function measure(name: string, start: number, end: number): void {
  try {
    if (typeof performance !== 'undefined' && typeof performance.measure === 'function')
      performance.measure(name, { start, end });
  } catch {
    // A platform without user timing measures nothing.
  }
}

function failureOf(error: unknown): PrintFailure {
  return error instanceof ReceiptPrinterError ? error.failure : 'failed';
}

async function rememberPrinted(orderId: string): Promise<void> {
  printed = [...printed.filter((id) => id !== orderId), orderId].slice(-PRINTED_KEPT);
  await save(PRINTED_KEY, printed);
}

async function keepUnprinted(ticket: UnprintedTicket | null, orderId: string): Promise<void> {
  const rest = state.unprinted.filter((entry) => entry.orderId !== orderId);
  const unprinted = ticket ? [...rest, ticket].slice(-UNPRINTED_KEPT) : rest;
  publish({ unprinted });
  await save(UNPRINTED_KEY, unprinted);
}

/** One job at a time on the one printer, in the order they came. */
function queued<T>(job: () => Promise<T>): Promise<T> {
  const next = chain.then(job, job);
  chain = next.catch(() => undefined);
  return next;
}

export type PrintOutcome = 'printed' | 'dialog' | 'skipped' | 'kept';

interface TicketJob {
  orderId: string;
  order: OrderDetail;
  shopName: string | null;
}

async function sendToPrinter(job: TicketJob, copy: boolean): Promise<PrintOutcome> {
  const paired = state.paired;
  if (!paired) return 'kept';
  const { printerWidth, printCopies } = deviceSettings();
  const rows = ticketLayout({
    shopName: job.shopName,
    order: job.order,
    printedAt: new Date(),
    width: printerWidth,
    copy,
  });
  const bytes = await ticketBytes(rows, printerWidth, printCopies);
  // Kept before it goes out: a reload or a drop in the middle loses no ticket.
  const pending: UnprintedTicket = { ...job, failedAt: Date.now(), failure: 'not-connected', sent: copy };
  await keepUnprinted(pending, job.orderId);
  let wentOut = false;
  try {
    if (!receiptPrinter.isConnected() && !(await connect(paired)))
      throw new ReceiptPrinterError('not-connected');
    publish({ connection: 'printing' });
    await keepUnprinted({ ...pending, sent: true }, job.orderId);
    wentOut = true;
    await receiptPrinter.write(bytes);
    await keepUnprinted(null, job.orderId);
    await rememberPrinted(job.orderId);
    publish({ connection: 'connected', lastError: null });
    return 'printed';
  } catch (error) {
    const failure = failureOf(error);
    // Bytes that went out may have printed part or all of the ticket: the next one says it is a copy.
    const sent = pending.sent || (wentOut && failure !== 'not-connected');
    await keepUnprinted({ ...pending, failedAt: Date.now(), failure, sent }, job.orderId);
    publish({ connection: receiptPrinter.isConnected() ? 'connected' : 'disconnected', lastError: failure });
    scheduleReconnect();
    return 'kept';
  }
}

/**
 * Prints an order's kitchen ticket: straight to the paired receipt printer, or through the print dialog
 * when none is paired. `automatic` (after an accept) prints each order once on this device.
 */
export async function printOrder(order: OrderDetail, automatic: boolean): Promise<PrintOutcome> {
  await Promise.all([loadPrinter(), loadDeviceSettings()]);
  const orderId = String(order.order_id ?? '');
  if (orderId === '') return 'skipped';
  if (automatic && (printed.includes(orderId) || state.unprinted.some((entry) => entry.orderId === orderId)))
    return 'skipped';
  const shopName = await readRecord('name').catch(() => null);
  const copy = printed.includes(orderId);
  if (!state.paired) {
    const { printerWidth } = deviceSettings();
    const rows = ticketLayout({ shopName, order, printedAt: new Date(), width: printerWidth, copy });
    await rememberPrinted(orderId);
    await printTicket({ rows, columns: TICKET_COLUMNS[printerWidth], widthMm: printerWidth });
    return 'dialog';
  }
  return queued(() => sendToPrinter({ orderId, order, shopName }, copy));
}

/** Prints every kept ticket again, oldest first; one that went out before is marked as a copy. */
export function retryUnprinted(): Promise<number> {
  return queued(async () => {
    let done = 0;
    for (const ticket of [...state.unprinted]) {
      if (!state.paired) break;
      const copy = ticket.sent || printed.includes(ticket.orderId);
      const outcome = await sendToPrinter(ticket, copy);
      if (outcome !== 'printed') break;
      done += 1;
    }
    return done;
  });
}

/** The test ticket, its title in the language that shows; the Thai sample line stays, as dish names print Thai. */
function testRows(printerWidth: TicketWidth): TicketRow[] {
  const ticketText = textsOf('ticket');
  return [
    { kind: 'text', left: ticketText('testTitle'), centre: true },
    { kind: 'rule' },
    { kind: 'text', left: 'ภาษาไทย ก๋วยเตี๋ยว น้ำแข็ง', indent: 0 },
    { kind: 'text', left: 'ABC abc 0123456789', right: '1,234.50 ฿' },
    { kind: 'rule' },
    { kind: 'text', left: ticketText('testWidth', { width: printerWidth }), centre: true },
  ];
}

/** A short ticket to see that the printer prints, at the chosen width. */
export async function testPrint(): Promise<boolean> {
  await Promise.all([loadPrinter(), loadDeviceSettings()]);
  return queued(async () => {
    if (!state.paired) return false;
    const { printerWidth } = deviceSettings();
    const rows = testRows(printerWidth);
    try {
      if (!receiptPrinter.isConnected() && !(await connect(state.paired)))
        throw new ReceiptPrinterError('not-connected');
      publish({ connection: 'printing' });
      await receiptPrinter.write(await ticketBytes(rows, printerWidth, 1));
      publish({ connection: 'connected', lastError: null });
      return true;
    } catch (error) {
      publish({
        connection: receiptPrinter.isConnected() ? 'connected' : 'disconnected',
        lastError: failureOf(error),
      });
      return false;
    }
  });
}

/** For tests: forget what was read, as a fresh run would. */
export function forgetPrinterState(): void {
  state = { paired: null, connection: 'none', lastError: null, unprinted: [], lastJob: null };
  printed = [];
  loading = null;
  chain = Promise.resolve();
  if (reconnectTimer) clearTimeout(reconnectTimer);
  reconnectTimer = null;
}
