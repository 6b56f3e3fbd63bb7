/*
 * Checks that moving a date by calendar days keeps the local clock time over month, year, leap-day
 * and daylight-saving boundaries, and that the date passed in is not changed. Months count from 0,
 * so new Date(2024, 0, 31) is 31 January.
 */
import { addCalendarDays } from './addCalendarDays';

describe('addCalendarDays', () => {
  // Local dates around the European and North American daylight-saving changes: the clock
  // time must stay whatever zone the tests run in.
  it.each([
    ['forward over a month end', new Date(2024, 0, 31, 10, 0), 1, new Date(2024, 1, 1, 10, 0)],
    ['back over a year start', new Date(2024, 0, 10, 23, 59), -30, new Date(2023, 11, 11, 23, 59)],
    [
      'over the spring change in Europe',
      new Date(2024, 2, 30, 2, 30),
      1,
      new Date(2024, 2, 31, 2, 30),
    ],
    [
      'over the autumn change in Europe',
      new Date(2024, 9, 26, 14, 5),
      3,
      new Date(2024, 9, 29, 14, 5),
    ],
    [
      'back over the spring change in America',
      new Date(2024, 2, 11, 8, 0),
      -1,
      new Date(2024, 2, 10, 8, 0),
    ],
    ['on a leap day', new Date(2024, 1, 29, 12, 0), 1, new Date(2024, 2, 1, 12, 0)],
  ])('moves %s', (_case, moment, days, expected) => {
    // Where the clocks skip 02:30 on 31 March, both sides are shifted alike, so that row still
    // matches.
    expect(addCalendarDays(moment, days)).toEqual(expected);
  });

  it('leaves its input alone', () => {
    const moment = new Date(2024, 5, 1, 9, 0);
    addCalendarDays(moment, 5);
    expect(moment).toEqual(new Date(2024, 5, 1, 9, 0));
  });
});
