/*
 * Runs the printer module against doubles for the device storage, the print dialog and the receipt
 * printer. Each print's answer ('dialog', 'printed', 'kept' or 'skipped') is checked along with
 * what reached the doubles. Much of it concerns what outlives a restart: memory is dropped while
 * storage stays, so the pairing, the orders already printed and the tickets still owed must all be
 * read back.
 */
import { decodeEscPos } from '@/platform/escposPicture';
import { forgetDeviceSettings } from '@/state/deviceSettings';
import { printDouble, receiptPrinterDouble, storageDouble } from '@/testing/platformDoubles';
import {
  forgetPrinterState,
  loadPrinter,
  pairPrinter,
  printerState,
  printOrder,
  retryUnprinted,
  testPrint,
} from './ticketPrinter';

const ORDER = {
  order_id: 912,
  customer_name: 'สมหญิง',
  created_date: '2026-12-24 08:05:00',
  order_time: '14:30:00',
  good_prices: 120,
  commission: 12,
  menu: [{ name: 'ข้าวมันไก่', quantity: 2, price: 60, comment: 'ไม่เอาหนัง 🙏🏻' }],
};

/** A later run of the app on the same device: its stores kept, everything in memory gone. */
function nextRun() {
  // Both have to go: whatever stayed in memory would let a test pass without the stored copy being
  // read.
  forgetPrinterState();
  forgetDeviceSettings();
}

function settings(entries: Record<string, unknown>) {
  // The settings are stored as one JSON text under a single key, so seeding replaces the whole
  // set.
  storageDouble.seed('device', { deviceAlertSettings: JSON.stringify(entries) });
}

// Settings remembered from an earlier test would otherwise hide the ones the next test seeds.
beforeEach(() => forgetDeviceSettings());

describe('printing a ticket without a receipt printer', () => {
  // Memory is cleared between the two automatic prints, so 'skipped' can only come from a stored
  // record. The job count then goes from 1 to 2, which shows that the skipped print sent nothing
  // and the one by hand did.
  it('goes through the print dialog, and an automatic print happens once per device across runs', async () => {
    expect(await printOrder(ORDER, true)).toBe('dialog');
    expect(printDouble.jobs).toHaveLength(1);
    expect(printDouble.jobs[0].lines.join('\n')).toContain('ออเดอร์ #912');
    nextRun();
    expect(await printOrder(ORDER, true)).toBe('skipped');
    // "พิมพ์" by hand prints it again, marked as a copy.
    expect(await printOrder(ORDER, false)).toBe('dialog');
    expect(printDouble.jobs).toHaveLength(2);
    expect(printDouble.jobs[1].lines.join('\n')).toContain('สำเนา');
  });
});

describe('printing on a paired receipt printer', () => {
  // Pairs once, then starts a new run with the connection down, so loadPrinter has to find the
  // printer from what was stored. The settings are seeded first because pairing and loading may
  // already read them.
  async function paired(entries: Record<string, unknown> = {}) {
    settings(entries);
    expect(await pairPrinter('serial')).toBe(true);
    nextRun();
    receiptPrinterDouble.connected = false;
    await loadPrinter();
  }

  it.each([
    { width: 58, copies: 1, dots: 384 },
    { width: 80, copies: 3, dots: 576 },
  ])(
    'finds the printer again at the next start and prints $copies raster copies $dots dots wide',
    async ({ width, copies, dots }) => {
      await paired({ printerWidth: width, printCopies: copies });
      expect(printerState().connection).toBe('connected');
      expect(await printOrder(ORDER, true)).toBe('printed');
      expect(printDouble.jobs).toEqual([]);
      // The cuts are counted in the first write alone, so all copies of a ticket have to travel in
      // one job.
      const [bytes] = receiptPrinterDouble.writes;
      const paper = decodeEscPos(bytes);
      expect(paper.width).toBe(dots);
      expect(paper.cuts).toBe(copies);
      expect(printerState().lastJob?.bytes).toBe(bytes.length);
    },
  );

  it('prints the text mode in the Thai code page when chosen', async () => {
    await paired({ printMode: 'text' });
    expect(await printOrder(ORDER, false)).toBe('printed');
    const paper = decodeEscPos(receiptPrinterDouble.writes[0]);
    // A decoded width of 0 means that no picture was sent, only text.
    expect(paper.width).toBe(0);
    expect(paper.text.join('\n')).toContain('ข้าวมันไก่');
    // The code page has no emoji, so the note's emoji comes out as "?" instead of failing the job.
    expect(paper.text.join('\n')).toContain('ไม่เอาหนัง ?');
  });

  it.each(['disconnected', 'paper-out', 'timeout'] as const)(
    'keeps a ticket whose job failed (%s) on the device; the retry prints it once, as a copy',
    async (failure) => {
      await paired();
      receiptPrinterDouble.failNext = failure;
      expect(await printOrder(ORDER, true)).toBe('kept');
      expect(printerState().lastError).toBe(failure);
      // The order's number 912 is kept as the text '912'.
      expect(printerState().unprinted.map((ticket) => ticket.orderId)).toEqual(['912']);
      // Kept across a reload, and not printed again by itself on a second accept.
      nextRun();
      // The failure may have left the double unplugged or connected, so both flags are set to a
      // known state: there, but not yet connected.
      receiptPrinterDouble.present = true;
      receiptPrinterDouble.connected = false;
      await loadPrinter();
      await retryUnprinted();
      expect(printerState().unprinted).toEqual([]);
      // One write in total: the failed job left none, and neither loading nor the retry printed
      // the ticket twice.
      expect(receiptPrinterDouble.writes).toHaveLength(1);
      // A ticket printed by the retry counts as the order's automatic print, so a second accept
      // adds nothing.
      expect(await printOrder(ORDER, true)).toBe('skipped');
      // The retried ticket has one more line than a first print: "*** สำเนา ***".
      await printOrder({ ...ORDER, order_id: 913 }, true);
      // Order 913 has the same content and a number of the same length, so any extra height comes
      // from the copy line.
      const [retried, fresh] = receiptPrinterDouble.writes.map(decodeEscPos);
      expect(retried.height).toBeGreaterThan(fresh.height);
    },
  );

  it('keeps the ticket while the printer is away, and never blocks: a missing printer answers at once', async () => {
    await paired();
    receiptPrinterDouble.unplug();
    const started = Date.now();
    expect(await printOrder(ORDER, true)).toBe('kept');
    // Waiting for a connection to time out would break this limit.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(printerState().lastError).toBe('not-connected');
    // `sent` separates a job that never left from one that failed on the way; the latter may be
    // partly on paper, so its retry is marked as a copy.
    expect(printerState().unprinted[0].sent).toBe(false);
    // Not sent before: the retry is no copy.
    receiptPrinterDouble.present = true;
    // loadPrinter is not called here, so the retry itself has to reach the printer that came back.
    await retryUnprinted();
    expect(receiptPrinterDouble.writes).toHaveLength(1);
  });

  it('test print reaches the printer, and tells when it does not', async () => {
    await paired();
    expect(await testPrint()).toBe(true);
    expect(decodeEscPos(receiptPrinterDouble.writes[0]).cuts).toBe(1);
    // The result only says whether the test print worked; the reason is read from lastError.
    receiptPrinterDouble.failNext = 'paper-out';
    expect(await testPrint()).toBe(false);
    expect(printerState().lastError).toBe('paper-out');
  });
});
