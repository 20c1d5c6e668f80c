import { rowText } from '@/orders/kitchenTicket';
import type { PrintJob } from '@/platform/printTypes';

export type { PrintJob } from '@/platform/printTypes';

/** A job as the print dialog got it, with its rows as the padded lines they read as. */
export type RecordedPrintJob = PrintJob & { lines: string[] };

export async function printTicket(job: PrintJob): Promise<void> {
  printControl.jobs.push({
    ...job,
    rows: [...job.rows],
    lines: job.rows.map((row) => rowText(row, job.columns)),
  });
  if (printControl.failure) throw printControl.failure;
}

export const printControl = {
  jobs: [] as RecordedPrintJob[],
  failure: null as Error | null,
  reset(): void {
    printControl.jobs.length = 0;
    printControl.failure = null;
  },
};
