/*
 * Pins down how dates of access are written, which end an untouched form gets and which moment a
 * picked day sends.
 */
import { initialAccessEnd, localeDate, pickedAccessEnd } from './workerDates';

describe('localeDate', () => {
  it.each([
    ['en-US', 'month/day/year without leading zeros', '3/5/2024'],
    ['en-GB', 'day/month/year', '05/03/2024'],
    ['de-DE', 'day.month.year', '5.3.2024'],
    ['not a locale!', 'the en-US form for a tag the runtime refuses', '3/5/2024'],
  ])('writes a date for %s as %s', (tag, _form, expected) => {
    // Months count from 0, so 2 is March; the differing day and month, 5 and 3, show which comes
    // first.
    expect(localeDate(new Date(2024, 2, 5, 12), tag)).toBe(expected);
  });

  it('shows "---" for what is no date', () => {
    expect(localeDate(new Date('someday'), 'en-US')).toBe('---');
  });
});

describe('initialAccessEnd', () => {
  // The rows cross a leap day, a year's end and clock changes: 29 February 2024 at 23:30 must give
  // 1 March at 23:30.
  it.each([
    [new Date(2024, 2, 15, 9, 41, 7, 250), new Date(2024, 2, 16, 9, 41, 7, 250)],
    [new Date(2024, 1, 29, 23, 30), new Date(2024, 2, 1, 23, 30)],
    [new Date(2024, 11, 31, 8, 0), new Date(2025, 0, 1, 8, 0)],
    // The nights the clocks change in Europe: 23 and 25 hours later.
    [new Date(2024, 2, 30, 21, 15), new Date(2024, 2, 31, 21, 15)],
    [new Date(2024, 9, 26, 9, 30), new Date(2024, 9, 27, 9, 30)],
  ])('shows and sends, from %s, the same clock time the next day', (now, expected) => {
    expect(initialAccessEnd(now)).toEqual({ day: expected, moment: expected });
  });
});

describe('pickedAccessEnd', () => {
  it.each([
    ['in the morning', new Date(2024, 2, 15, 0, 30)],
    ['at noon', new Date(2024, 2, 15, 12, 0)],
    ['late at night', new Date(2024, 2, 15, 23, 59, 59)],
  ])('sends 15 March picked %s as 15 March at 12:00:00 UTC and shows that day', (_case, chosen) => {
    // The three inputs share a local day and differ in clock time, so an end that kept the time
    // would fail at 00:30 and 23:59:59.
    const end = pickedAccessEnd(chosen);
    expect(end.moment.toISOString()).toBe('2024-03-15T12:00:00.000Z');
    expect(localeDate(end.day, 'en-US')).toBe('3/15/2024');
  });
});
