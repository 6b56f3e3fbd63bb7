/*
 * Holds readInstant to the results of the built-in Date, with null wherever Date would give NaN.
 * The first group compares values, taking many expectations from Date itself; the second swaps the
 * global Date for a counting subclass to show that well-formed UTC texts are read without
 * constructing one.
 */
import { readInstant } from './instant';

// Zero is a real instant and must not be taken for a missing value. Date.UTC counts months from 0,
// so 4 is May.
describe('instants', () => {
  it.each([
    ['an ISO text', '2024-05-01T06:00:00.000Z', Date.UTC(2024, 4, 1, 6)],
    ['epoch milliseconds', 1714550400000, 1714550400000],
    ['epoch zero', 0, 0],
    ['an empty text', '', null],
    ['a text that does not parse', 'yesterday', null],
    ['a boolean', true, null],
    ['an object', { at: 1 }, null],
    ['NaN', Number.NaN, null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(readInstant({ at: value }, 'at')).toBe(expected);
  });

  it('reads nothing from a value that is no record', () => {
    expect(readInstant('2024-05-01T06:00:00.000Z', 'at')).toBeNull();
  });

  // The backend's own form is read without the date parser: it must give what the parser gives.
  it.each([
    '2026-03-09T10:00:00.000Z',
    '2026-03-09T10:00:00Z',
    '1969-12-31T23:59:59.999Z',
    '2024-02-29T12:30:45.123Z',
    '2000-02-29T00:00:00.000Z',
    '2026-12-31T23:59:59.999Z',
    '0099-01-01T00:00:00.000Z',
    '2026-02-30T00:00:00.000Z',
    '1900-02-29T00:00:00.000Z',
    '2026-04-31T00:00:00.000Z',
    '2026-01-01T24:00:00.000Z',
    '2026-01-01T23:60:00.000Z',
    '2026-01-01T23:59:60.000Z',
    '2026-13-01T00:00:00.000Z',
    '2026-00-01T00:00:00.000Z',
    '2026-01-00T00:00:00.000Z',
    '2026-01-01T00:00:00.1234Z',
    '2026-01-01T00:00:00.12Z',
    '2026-01-01T00:00:00.000+02:00',
    '2026-01-01T00:00:00.000',
    '2026-01-01 00:00:00.000Z',
    '2026-1a-01T00:00:00.000Z',
    '2026-01-01T00:00:00.00aZ',
    '+02026-01-01T00:00:00.000Z',
    '2026x01-01T00:00:00.000Z',
    '2026-01x01T00:00:00.000Z',
    '2026-01-01x00:00:00.000Z',
    '2026-01-01T00x00:00.000Z',
    '2026-01-01T00:00x00.000Z',
    '2026-01-01T00:00:00x000Z',
    '2026-01-01T00:00:00.000x',
    '2026-01-01T00:00:00x',
    '2026-01-01T00:00:0aZ',
  ])('reads %s as the date parser does', (text) => {
    // The expectation is computed by the running engine, so impossible dates such as February 30
    // are held to whatever it makes of them. Year 0099 is a trap of its own: Date.UTC maps 99 to
    // 1999.
    const parsed = new Date(text).getTime();
    expect(readInstant({ at: text }, 'at')).toBe(Number.isNaN(parsed) ? null : parsed);
  });

  it.each([1.7, -1.7, -0.5, 8.64e15, -8.64e15, 8.64e15 + 1, Number.POSITIVE_INFINITY])(
    'reads %d epoch ms as a date holds them',
    (ms) => {
      // Date cuts fractions towards zero, so 1.7 gives 1 and -1.7 gives -1. For -0.5 it gives 0,
      // and toBe would reject -0. Beyond 8.64e15 a date is invalid, hence null.
      const time = new Date(ms).getTime();
      expect(readInstant({ at: ms }, 'at')).toBe(Number.isNaN(time) ? null : time);
    },
  );
});

describe('the backend form', () => {
  // Reading a large fleet makes thousands of these: none of them may go through the date parser.
  const RealDate = Date;
  let made: unknown[];
  beforeEach(() => {
    made = [];
    class CountingDate extends RealDate {
      constructor(value: string | number) {
        made.push(value);
        super(value);
      }
    }
    // Only constructions are recorded; Date.UTC and other statics still work through inheritance.
    globalThis.Date = CountingDate as DateConstructor;
  });
  // Without this, later tests would keep running on the counting class.
  afterEach(() => {
    globalThis.Date = RealDate;
  });

  it.each([
    ['2026-03-09T10:00:00.000Z', Date.UTC(2026, 2, 9, 10)],
    ['2026-03-09T10:00:00Z', Date.UTC(2026, 2, 9, 10)],
    ['2026-01-01T00:00:00.000Z', Date.UTC(2026, 0, 1)],
    ['2026-12-31T23:59:59.999Z', Date.UTC(2026, 11, 31, 23, 59, 59, 999)],
    ['1969-12-31T23:59:59.999Z', -1],
    ['0100-01-01T00:00:00.000Z', -59011459200000],
    ['2024-02-29T12:30:45.123Z', Date.UTC(2024, 1, 29, 12, 30, 45, 123)],
    ['2000-02-29T00:00:00.000Z', Date.UTC(2000, 1, 29)],
    ['2026-02-28T08:09:19.890Z', Date.UTC(2026, 1, 28, 8, 9, 19, 890)],
    ['2026-04-30T00:00:00.000Z', Date.UTC(2026, 3, 30)],
    ['2026-06-30T00:00:00.000Z', Date.UTC(2026, 5, 30)],
    ['2026-09-30T00:00:00.000Z', Date.UTC(2026, 8, 30)],
    ['2026-11-30T00:00:00.000Z', Date.UTC(2026, 10, 30)],
    ['2026-10-31T00:00:00.000Z', Date.UTC(2026, 9, 31)],
  ])('reads %s without the date parser', (text, expected) => {
    // The year 0100 row is 683,003 days before the epoch, which makes -59011459200000 ms.
    expect(readInstant({ at: text }, 'at')).toBe(expected);
    expect(made).toEqual([]);
  });
});
