import type { Page } from '@playwright/test';

import { decodeEscPos, type PaperPicture } from '../../src/platform/escposPicture';

/**
 * A recording receipt printer on a serial cable, at the page's Web Serial boundary: the browser's
 * chooser answers with it, it records every write with the page's time, answers the paper-status
 * request, and can be unplugged in the middle of a job and plugged in again.
 */
export async function installRecordingPrinter(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Listener = (event: { target: unknown }) => void;
    const listeners: Record<string, Listener[]> = {};
    const record = {
      writes: [] as { at: number; bytes: number[] }[],
      plugged: true,
      failNextJob: false,
      requested: 0,
    };
    let answer: ((bytes: Uint8Array) => void) | null = null;
    const port = {
      getInfo: () => ({ usbVendorId: 0x0416, usbProductId: 0x5011 }),
      readable: null as ReadableStream<Uint8Array> | null,
      writable: null as WritableStream<Uint8Array> | null,
      async open() {
        if (!record.plugged) throw new DOMException('The device has been lost.', 'NetworkError');
        port.readable = new ReadableStream<Uint8Array>({
          start(controller) {
            answer = (bytes) => controller.enqueue(bytes);
          },
        });
        port.writable = new WritableStream<Uint8Array>({
          write(chunk) {
            const bytes = Array.from(chunk);
            const status = bytes.length === 3 && bytes[0] === 0x10 && bytes[1] === 0x04;
            if (!record.plugged) throw new DOMException('The device has been lost.', 'NetworkError');
            if (!status && record.failNextJob) {
              // The cable comes out in the middle of the job: part of it got through.
              record.failNextJob = false;
              record.writes.push({ at: performance.now(), bytes: bytes.slice(0, 64) });
              unplug();
              throw new DOMException('The device has been lost.', 'NetworkError');
            }
            if (status) answer?.(new Uint8Array([0x12]));
            else record.writes.push({ at: performance.now(), bytes });
          },
        });
      },
      async close() {
        port.readable = null;
        port.writable = null;
      },
    };
    const unplug = () => {
      record.plugged = false;
      for (const listener of listeners.disconnect ?? []) listener({ target: port });
    };
    const serial = {
      async requestPort() {
        record.requested += 1;
        return port;
      },
      async getPorts() {
        return record.plugged ? [port] : [];
      },
      addEventListener(type: string, listener: Listener) {
        (listeners[type] ??= []).push(listener);
      },
      removeEventListener() {},
    };
    Object.defineProperty(navigator, 'serial', { configurable: true, value: serial });
    const probe = window as unknown as Record<string, unknown>;
    probe.recordingPrinter = record;
    probe.unplugPrinter = unplug;
    probe.plugPrinter = () => {
      record.plugged = true;
    };
  });
}

export interface RecordedJob {
  at: number;
  bytes: number[];
}

export function recordedJobs(page: Page): Promise<RecordedJob[]> {
  return page.evaluate(
    () => (window as unknown as { recordingPrinter: { writes: RecordedJob[] } }).recordingPrinter.writes,
  );
}

export function failNextJob(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { recordingPrinter: { failNextJob: boolean } }).recordingPrinter.failNextJob = true;
  });
}

export function plugPrinter(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { plugPrinter: () => void }).plugPrinter());
}

/** What the printer put on paper from one write. */
export function paperOf(job: RecordedJob): PaperPicture {
  return decodeEscPos(new Uint8Array(job.bytes));
}

/** The rows of a picture that carry ink, as bands: a rough count of printed lines. */
export function inkedBands(paper: PaperPicture): number {
  let bands = 0;
  let inBand = false;
  for (let y = 0; y < paper.height; y += 1) {
    const row = paper.dots.subarray(y * paper.width, (y + 1) * paper.width);
    const inked = row.some((dot) => dot === 1);
    if (inked && !inBand) bands += 1;
    inBand = inked;
  }
  return bands;
}
