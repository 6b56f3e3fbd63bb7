/*
 * Reads typed values from a parsed query string. A missing key gives the caller's fallback for an
 * integer and '' for a text, but is refused for an instant; a present value of the wrong form or
 * outside its limits throws a Refused with status 400.
 */
import { Refused } from './refuse';

export type Query = Record<string, unknown>;

export function asQuery(query: unknown): Query {
  return typeof query === 'object' && query !== null ? (query as Query) : {};
}

export function queryInteger(
  query: Query,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = query[key];
  if (raw === undefined || raw === '') return fallback;
  // Texts such as '2.5' or '1e3', and values that are no text, become NaN, which the next check
  // refuses. The fallback skips the range check.
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new Refused(400, `${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function queryText(query: Query, key: string, max: number): string {
  const raw = query[key];
  if (raw === undefined) return '';
  if (typeof raw !== 'string' || raw.length > max) {
    throw new Refused(400, `${key} must be a text of at most ${max} characters`);
  }
  return raw;
}

export function queryInstant(query: Query, key: string): number {
  const raw = query[key];
  const time = typeof raw === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(raw) ? Date.parse(raw) : NaN;
  if (Number.isNaN(time)) throw new Refused(400, `${key} must be an ISO 8601 date-time`);
  return time;
}
