import type { TextFile } from './textFile.types';

export type { TextFile } from './textFile.types';

// Long enough for the browser to have started reading the download.
const RELEASE_DELAY_MS = 10000;

/** Offers the text as a download under the file's name. */
export async function shareTextFile(file: TextFile, _title: string): Promise<void> {
  const blob = new Blob([file.text], { type: file.mimeType });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_DELAY_MS);
}
