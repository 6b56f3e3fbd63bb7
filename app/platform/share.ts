import { Platform, Share } from 'react-native';

/** How the share sheet ended: a dismissal by the user is not a failure. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface SharedPicture {
  title: string;
  /** The picture as a data URL of an image, handed to the sheet as it is. */
  image: string;
}

const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,/i;

/**
 * Opens the platform's share sheet with a picture; fails when the sheet cannot take it. Only
 * image data is handed on, never a link the sheet would open.
 */
export async function sharePicture({ title, image }: SharedPicture): Promise<ShareOutcome> {
  if (!IMAGE_DATA_URL.test(image)) throw new Error('Not an image');
  // Android's sheet takes texts only and would silently share nothing.
  if (Platform.OS === 'android') throw new Error('Pictures cannot be shared on this platform');
  const result = await Share.share({ title, url: image }, { subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
