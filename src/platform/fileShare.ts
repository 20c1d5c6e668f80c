/*
 * Writes the text to a file in the cache folder and hands that file's address to the share sheet.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { SharingUnavailableError, type SharedFile } from './fileShareTypes';

export { SharingUnavailableError, type SharedFile } from './fileShareTypes';

/** Offers a text file through the phone's share sheet; resolves when the sheet closes. */
export async function shareTextFile({ fileName, mimeType, text }: SharedFile): Promise<void> {
  // Checked before anything is written, so a device that cannot share gets no file.
  if (!(await Sharing.isAvailableAsync()))
    throw new SharingUnavailableError('Sharing is not available on this device');
  const file = new File(Paths.cache, fileName);
  // Without `overwrite`, sharing the same file name a second time would fail on the file left from
  // the first.
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType,
    UTI: mimeType === 'text/csv' ? 'public.comma-separated-values-text' : undefined,
    dialogTitle: fileName,
  });
}
