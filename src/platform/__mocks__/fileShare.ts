import { SharingUnavailableError, type SharedFile } from '@/platform/fileShareTypes';

export { SharingUnavailableError, type SharedFile } from '@/platform/fileShareTypes';

let failure: Error | null = null;

export async function shareTextFile(file: SharedFile): Promise<void> {
  if (failure) throw failure;
  fileShareControl.shared.push({ ...file });
}

export const fileShareControl = {
  /** Files handed to the share sheet, in order. */
  shared: [] as SharedFile[],
  /** As when the phone cannot share. */
  failShare(error: Error = new SharingUnavailableError()): void {
    failure = error;
  },
  reset(): void {
    fileShareControl.shared.length = 0;
    failure = null;
  },
};
