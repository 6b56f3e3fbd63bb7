import { isRecord } from '../read';
import type { JsonRecord } from '../shapes';

/** Reads each record of a backend list; entries that are not records at all are left out. */
export function readRecords<T>(list: readonly unknown[], read: (record: JsonRecord) => T): T[] {
  return list.filter(isRecord).map(read);
}
