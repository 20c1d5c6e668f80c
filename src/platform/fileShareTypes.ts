export interface SharedFile {
  /** A plain file name, without folders. */
  fileName: string;
  mimeType: string;
  /** Written as UTF-8, exactly as given. */
  text: string;
}
