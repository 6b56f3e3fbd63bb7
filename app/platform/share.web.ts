/** How the share sheet ended: a dismissal by the user is not a failure. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface SharedPicture {
  title: string;
  /** The picture as a data URL of an image. */
  image: string;
}

const IMAGE_DATA_URL = /^data:(image\/([a-z0-9.+-]+));base64,([a-z0-9+/=\s]*)$/i;
const FILE_NAME = 'rovers-history';
// Long enough for the browser to have started reading the download.
const RELEASE_DELAY_MS = 10000;

/** The picture as a file; fails for anything but base64 image data. */
export function pictureFile(image: string): File {
  const match = IMAGE_DATA_URL.exec(image);
  if (!match) throw new Error('Not an image');
  const [, type = '', subtype = '', data = ''] = match;
  const binary = atob(data.replace(/\s/g, ''));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const extension = subtype.toLowerCase() === 'jpeg' ? 'jpg' : subtype.toLowerCase();
  return new File([bytes], `${FILE_NAME}.${extension}`, { type: type.toLowerCase() });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_DELAY_MS);
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/** The browser always has a way: the Web Share API or a download. */
export async function canSharePictures(): Promise<boolean> {
  return true;
}

/**
 * Shares the picture through the Web Share API where the browser takes files, and offers it as
 * a download elsewhere.
 */
export async function sharePicture({ title, image }: SharedPicture): Promise<ShareOutcome> {
  const file = pictureFile(image);
  const share = { title, files: [file] };
  if (typeof navigator.canShare === 'function' && navigator.canShare(share)) {
    try {
      await navigator.share(share);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  }
  download(file);
  return 'shared';
}
