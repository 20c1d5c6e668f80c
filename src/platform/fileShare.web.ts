import { SharingUnavailableError, type SharedFile } from './fileShareTypes';

export { SharingUnavailableError, type SharedFile } from './fileShareTypes';

/** Browsers have no share sheet for files: the file is downloaded instead. */
export async function shareTextFile({ fileName, mimeType, text }: SharedFile): Promise<void> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    throw new SharingUnavailableError('Downloads are not available here');
  }
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the blob to the download; give the browser a moment before letting go.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
