/** A text file handed to the share sheet or offered as a download. */
export interface TextFile {
  /** A plain file name: letters, digits, "-", "_" and ".". */
  name: string;
  mimeType: string;
  text: string;
}
