import { asRecord } from '../read';

const ZERO = 48;
/** The last instant a date can hold, in ms from the epoch either way. */
const MAX_TIME = 8.64e15;

/** The number written by `length` digits from `at`, or -1 when one of them is no digit. */
function digits(text: string, at: number, length: number): number {
  let value = 0;
  for (let index = at; index < at + length; index += 1) {
    const digit = text.charCodeAt(index) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * The backend's own form, "YYYY-MM-DDTHH:MM:SS.sssZ" (or without the milliseconds), read
 * without the date parser, which is the largest cost of reading a fleet; NaN for any other text.
 * Every platform reads a valid date of this form alike, so only those take this way: an
 * out-of-range day or hour is left to the platform's own rules.
 */
function utcInstant(text: string): number {
  const { length } = text;
  if (length !== 24 && length !== 20) return Number.NaN;
  if (
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    text[length - 1] !== 'Z' ||
    (length === 24 && text[19] !== '.')
  )
    return Number.NaN;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const milli = length === 24 ? digits(text, 20, 3) : 0;
  // Date.UTC reads years below 100 as 19xx; those are left to the date parser.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    return Number.NaN;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59)
    return Number.NaN;
  if (milli < 0) return Number.NaN;
  return Date.UTC(year, month - 1, day, hour, minute, second, milli);
}

/** What `new Date(ms).getTime()` gives, without making the date: whole ms within its range. */
function epochTime(ms: number): number | null {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_TIME) return null;
  // Adding zero turns -0 into 0, as the date does.
  return Math.trunc(ms) + 0;
}

/** An instant value as epoch ms: ISO 8601 text or epoch ms, null when the date parser refuses it. */
export function instantOf(value: unknown): number | null {
  if (typeof value === 'number') return epochTime(value);
  if (typeof value !== 'string' || value === '') return null;
  const fast = utcInstant(value);
  if (!Number.isNaN(fast)) return fast;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : null;
}

/**
 * An instant field as milliseconds since the Unix epoch. ISO 8601 texts and epoch milliseconds
 * are both accepted; a value the date parser cannot read counts as absent.
 */
export function readInstant(record: unknown, field: string): number | null {
  return instantOf(asRecord(record)[field]);
}

/**
 * Reads one instant field across the records of an answer: the backend stamps a whole answer
 * with the same instant, so the last text read is remembered.
 */
export class InstantReader {
  private lastText: unknown = undefined;
  private lastTime: number | null = null;

  read(value: unknown): number | null {
    if (value !== this.lastText) {
      this.lastText = value;
      this.lastTime = instantOf(value);
    }
    return this.lastTime;
  }
}
