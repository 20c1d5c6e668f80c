export interface SharedFile {
  /** A plain file name, without folders. */
  fileName: string;
  mimeType: string;
  /** Written as UTF-8, exactly as given. */
  text: string;
}

/** Thrown when the phone or the browser offers no way to hand a file on. */
export class SharingUnavailableError extends Error {
  constructor(message = 'Sharing is not available here') {
    super(message);
    this.name = 'SharingUnavailableError';
  }
}
