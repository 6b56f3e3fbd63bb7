import { isRecord, readText } from './read';
import { RequestFailure, Write, type JsonRecord, type Shape } from './shapes';

/**
 * A write whose reply the caller goes on to use: besides the refusals of `Write`, a reply that is
 * not a record with a non-empty `field` fails, so nobody shows or sends on a hollow record.
 */
export function WriteWithField(field: string): Shape<JsonRecord> {
  return (body) => {
    const written = Write(body);
    if (!written.ok) return written;
    return isRecord(body) && readText(body, field) !== ''
      ? { ok: true, value: body }
      : { ok: false, error: new RequestFailure(`Reply without ${field}`) };
  };
}
