import type { SharedFile } from './shareFile.types';

export type { SharedFile } from './shareFile.types';

// Long enough for the browser to have started reading the download.
const RELEASE_DELAY_MS = 10000;

/** Offers the text file as a download. */
export async function shareFile({ fileName, mimeType, content }: SharedFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([content], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_DELAY_MS);
}
