import { settings } from '../config/settings';
import { authorizedCall, type Navigator } from './http';
import { readText } from './read';
import { WriteWithField } from './writeWithField';

export interface ShareImageRequest {
  roverName: string;
  /** Left out of the request when the rover has none. */
  machineType: number | null;
  /** The text as typed; an empty text is sent as null. */
  message: string;
  /** The history map's snapshot, passed on unchanged. */
  base64: string;
  fieldId: string | null;
}

export interface SharedImage {
  /** The composed picture, handed to the share sheet unchanged. */
  base64: string;
}

export async function generateShareImage(
  request: ShareImageRequest,
  navigation: Navigator,
): Promise<SharedImage> {
  const body = {
    roverName: request.roverName,
    ...(request.machineType === null ? {} : { machineType: request.machineType }),
    message: request.message === '' ? null : request.message,
    base64: request.base64,
    theme: settings.edition,
    fieldId: request.fieldId,
  };
  const reply = await authorizedCall(
    navigation,
    'POST',
    '/shares/generate-image',
    body,
    WriteWithField('base64'),
  );
  return { base64: readText(reply, 'base64') };
}
