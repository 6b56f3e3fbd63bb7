export interface SharedFile {
  /** The share sheet's title. */
  title: string;
  fileName: string;
  mimeType: string;
  /** The iOS type of the file. */
  uti: string;
  /** The file's text, written as UTF-8. */
  content: string;
}
