import * as Sharing from 'expo-sharing';
import { shareCachedFile } from './shareCachedFile';

/** How the share sheet ended: a dismissal by the user is not a failure. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface SharedPicture {
  title: string;
  /** The picture as a data URL of an image. */
  image: string;
}

const IMAGE_DATA_URL = /^data:image\/(png|jpeg|jpg|webp|gif);base64,([a-z0-9+/=\s]*)$/i;
const FILE_NAME = 'rovers-history';
const IOS_TYPES: Record<string, string> = {
  png: 'public.png',
  jpg: 'public.jpeg',
  webp: 'org.webmproject.webp',
  gif: 'com.compuserve.gif',
};

/** Whether this phone has a share sheet; asked before the picture is composed. */
export async function canSharePictures(): Promise<boolean> {
  try {
    return await Sharing.isAvailableAsync();
  } catch {
    return false;
  }
}

/**
 * Writes the picture to the cache folder and opens the share sheet with that file; fails for
 * anything but base64 image data, so the sheet never gets a link to open.
 */
export async function sharePicture({ title, image }: SharedPicture): Promise<ShareOutcome> {
  const match = IMAGE_DATA_URL.exec(image);
  if (!match) throw new Error('Not an image');
  const [, subtype = '', data = ''] = match;
  const extension = subtype.toLowerCase() === 'jpeg' ? 'jpg' : subtype.toLowerCase();
  await shareCachedFile({
    title,
    // One file name for every share: the cache keeps only the latest picture.
    fileName: `${FILE_NAME}.${extension}`,
    content: data.replace(/\s/g, ''),
    encoding: 'base64',
    mimeType: `image/${extension === 'jpg' ? 'jpeg' : extension}`,
    uti: IOS_TYPES[extension],
  });
  // The sheet does not tell a cancel from a share.
  return 'shared';
}
