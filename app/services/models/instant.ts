import { asRecord } from '../read';

/**
 * An instant field as milliseconds since the Unix epoch. ISO 8601 texts and epoch milliseconds
 * are both accepted; a value the date parser cannot read counts as absent.
 */
export function readInstant(record: unknown, field: string): number | null {
  const value = asRecord(record)[field];
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : null;
}
