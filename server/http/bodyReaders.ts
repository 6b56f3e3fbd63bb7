/*
 * Narrows an unknown request body to typed values, one key at a time. readBody comes first and
 * yields the record the other readers index; each of those returns a checked value or throws a
 * Refused with status 400 that names the key. The list readers build on one another: JSON text to
 * list, list to distinct texts, texts to weekday codes.
 */
import { Refused } from './refuse';

export type Body = Record<string, unknown>;

const MAX_TEXT = 500;

export function readBody(body: unknown): Body {
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refused(400, 'The body must be a JSON object');
  }
  return body as Body;
}

export function readText(body: Body, key: string, max = MAX_TEXT): string {
  const value = body[key];
  if (typeof value !== 'string') throw new Refused(400, `${key} must be a text`);
  if (value.length > max) throw new Refused(400, `${key} is longer than ${max} characters`);
  return value;
}

export function readNullableText(body: Body, key: string, max = MAX_TEXT): string | null {
  const value = body[key];
  // A missing key and an explicit null both give null; an empty text stays ''.
  if (value === null || value === undefined) return null;
  return readText(body, key, max);
}

export function readBoolean(body: Body, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw new Refused(400, `${key} must be true or false`);
  return value;
}

export function readFiniteNumber(body: Body, key: string): number {
  const value = body[key];
  // JSON.parse turns a literal such as 1e999 into Infinity, which is of type number, hence the
  // finite check.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Refused(400, `${key} must be a number`);
  }
  return value;
}

/** Lists travel as JSON text: a string whose content is the JSON encoding of the list. */
export function readJsonTextList(body: Body, key: string): unknown[] {
  const value = body[key];
  if (typeof value !== 'string') throw new Refused(400, `${key} must be the JSON text of a list`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Refused(400, `${key} is not valid JSON text`);
  }
  if (!Array.isArray(parsed)) throw new Refused(400, `${key} must be the JSON text of a list`);
  return parsed;
}

export function readTextList(body: Body, key: string): string[] {
  const list = readJsonTextList(body, key);
  if (!list.every((item): item is string => typeof item === 'string' && item.length <= MAX_TEXT)) {
    throw new Refused(400, `${key} must list texts`);
  }
  // A Set keeps the first of equal items in their order: ["5","1","1"] becomes ["5","1"].
  return [...new Set(list)];
}

const WEEKDAYS = new Set(['0', '1', '2', '3', '4', '5', '6']);

/** Weekday codes "0" (Sunday) to "6", kept sorted as texts. */
export function readWeekdays(body: Body, key: string): string[] {
  const days = readTextList(body, key);
  if (!days.every((day) => WEEKDAYS.has(day))) {
    throw new Refused(400, `${key} must list weekday codes from "0" to "6"`);
  }
  // Sorting in place touches only the fresh array from readTextList.
  return days.sort();
}

/** An ISO 8601 date-time text; yields it normalised to UTC with milliseconds. */
export function readInstant(body: Body, key: string): string {
  const text = readText(body, key, 40);
  const time = Date.parse(text);
  // Date.parse also takes other date forms, so the pattern insists on the ISO start. The NaN test
  // has to precede toISOString, which throws a RangeError on an invalid date.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(time)) {
    throw new Refused(400, `${key} must be an ISO 8601 date-time`);
  }
  return new Date(time).toISOString();
}
