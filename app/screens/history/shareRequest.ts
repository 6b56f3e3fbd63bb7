import type { Field } from '../../services/models/field';
import { readNumber, readText } from '../../services/read';
import type { ShareImageRequest } from '../../services/shareService';

/** The most the shared text may hold. */
export const MESSAGE_MAX_LENGTH = 128;

/** The text as the input holds it: never more than the limit, whatever was pasted or typed. */
export function limitMessage(text: string): string {
  return text.slice(0, MESSAGE_MAX_LENGTH);
}

/** The picture request from the route's snapshot and rover, the typed text and the field. */
export function shareRequest(
  params: { base64: unknown; name: unknown; machineType: unknown },
  message: string,
  field: Field | null,
): ShareImageRequest {
  return {
    roverName: readText(params, 'name'),
    machineType: readNumber(params, 'machineType'),
    message,
    base64: readText(params, 'base64'),
    fieldId: field === null ? null : field.fieldId,
  };
}
