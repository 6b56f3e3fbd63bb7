/*
 * Checks the conversions a bound goes through: from a backend text or a picked date to the `Date`
 * the form holds, and from there to the characters on screen or the UTC text that is sent. Absent,
 * unreadable and invalid values are run through each step, since some end as the default time and
 * others as null, stars or a placeholder.
 */
import {
  clockText,
  curfewTimeFromPicker,
  curfewTimeText,
  DEFAULT_CURFEW_TIME,
  initialCurfewTime,
  timeCharacters,
} from './curfewTimes';

// Written in local time, so the cases hold in any time zone the tests run in.
const local = (hours: number, minutes: number, date = new Date(2031, 6, 9)) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes);

describe('initialCurfewTime', () => {
  it.each<[string, string | undefined, string | null]>([
    ['absent', undefined, DEFAULT_CURFEW_TIME],
    ['empty', '', DEFAULT_CURFEW_TIME],
    ['a backend time', '2020-01-01T07:30:00.000Z', '2020-01-01T07:30:00.000Z'],
    ['not a date', 'tomorrow', null],
  ])('takes a bound that is %s', (_case, text, expected) => {
    // A `Date` is compared by its UTC text, and a null result, which has none, as null.
    expect(initialCurfewTime(text)?.toISOString() ?? null).toBe(expected);
  });
});

describe('curfewTimeFromPicker', () => {
  // The chosen dates lie in 2031, so a result in 2020 shows that the date is dropped. The last
  // case also brings 41 seconds and 512 milliseconds, which must become 0.
  it.each([
    ['07:30', local(7, 30)],
    ['00:30', local(0, 30)],
    ['23:59 with seconds', new Date(2031, 11, 31, 23, 59, 41, 512)],
  ])('puts %s on 1 January 2020 in local time, to the minute', (_case, chosen) => {
    const moved = curfewTimeFromPicker(chosen);
    // Months count from 0, so 2020, 0, 1 is 1 January 2020.
    expect([moved.getFullYear(), moved.getMonth(), moved.getDate()]).toEqual([2020, 0, 1]);
    expect([moved.getHours(), moved.getMinutes()]).toEqual([
      chosen.getHours(),
      chosen.getMinutes(),
    ]);
    expect([moved.getSeconds(), moved.getMilliseconds()]).toEqual([0, 0]);
  });

  it('sends 07:30 local as that moment of 1 January 2020 in UTC', () => {
    // The expected text is computed because it depends on the zone: two hours ahead of UTC, 07:30
    // local is sent as 05:30.
    expect(curfewTimeText(curfewTimeFromPicker(local(7, 30)))).toBe(
      new Date(2020, 0, 1, 7, 30).toISOString(),
    );
  });

  it('takes the default for a value that is not a date', () => {
    // Without the default, NaN hours would give another invalid date, and its `toISOString` would
    // throw.
    expect(curfewTimeFromPicker(new Date(Number.NaN)).toISOString()).toBe(DEFAULT_CURFEW_TIME);
  });
});

describe('timeCharacters', () => {
  // Hours and minutes are padded before they are split, so midnight gives four zeros and 5 minutes
  // gives 0 and 5.
  it.each<[string, Date | null, string[]]>([
    ['07:30', local(7, 30), ['0', '7', ':', '3', '0']],
    ['midnight', local(0, 0), ['0', '0', ':', '0', '0']],
    ['23:05', local(23, 5), ['2', '3', ':', '0', '5']],
    ['no time', null, ['*', '*', ':', '*', '*']],
    ['an invalid date', new Date(Number.NaN), ['*', '*', ':', '*', '*']],
  ])('shows %s', (_case, time, expected) => {
    expect(timeCharacters(time)).toEqual(expected);
  });
});

describe('curfewTimeText', () => {
  it.each<[string, Date | null, string]>([
    [
      'a time in UTC with milliseconds',
      new Date('2020-01-01T07:30:00Z'),
      '2020-01-01T07:30:00.000Z',
    ],
    ['no time as the default', null, DEFAULT_CURFEW_TIME],
    ['an invalid date as the default', new Date(Number.NaN), DEFAULT_CURFEW_TIME],
  ])('sends %s', (_case, time, expected) => {
    expect(curfewTimeText(time)).toBe(expected);
  });
});

describe('clockText', () => {
  // The expected text comes first in each row because `%s` in the test's name takes the first
  // value.
  it.each([
    ['08h00', local(8, 0).toISOString()],
    ['18h30', local(18, 30).toISOString()],
    ['00h05', local(0, 5).toISOString()],
    ['--h--', ''],
    ['--h--', 'not a date'],
  ])('reads %s', (expected, text) => {
    expect(clockText(text, '--')).toBe(expected);
  });
});
