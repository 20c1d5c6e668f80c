/*
 * Records ticket jobs for tests and rejects while a failure is set.
 */
import type { PrintJob } from '@/platform/printTypes';

export type { PrintJob } from '@/platform/printTypes';

export async function printTicket(job: PrintJob): Promise<void> {
  // Recorded before the failure check, so a rejected job is listed too.
  printControl.jobs.push({ lines: [...job.lines], widthMm: job.widthMm });
  if (printControl.failure) throw printControl.failure;
}

export const printControl = {
  jobs: [] as PrintJob[],
  failure: null as Error | null,
  reset(): void {
    printControl.jobs.length = 0;
    printControl.failure = null;
  },
};
