/*
 * Checks which of the two dates is shown and how it is written.
 */
import { notificationDate } from './notificationDate';

// Built from local parts so that the expected text holds in every time zone.
const local = (...parts: [number, number, number, number, number]): string =>
  new Date(...parts).toISOString();

describe('notificationDate', () => {
  // Month index 11 is December, and the year 2000 leaves 0, padded to "00". The dates are chosen
  // by being empty or not, before parsing, so "yesterday" gives "---" even with a valid change
  // date beside it.
  it.each<[string, string | null, string | null, string]>([
    ['the sent date', local(2025, 2, 9, 14, 35), local(2024, 0, 1, 0, 0), '09/03/25  14:35'],
    ['the change date without a sent date', null, local(2024, 11, 31, 23, 59), '31/12/24  23:59'],
    ['the change date for an empty sent date', '', local(2030, 6, 4, 5, 6), '04/07/30  05:06'],
    ['a year ending in 0', local(2000, 0, 2, 3, 4), null, '02/01/00  03:04'],
    ['no date at all', null, null, '---'],
    ['an invalid sent date, without falling back', 'yesterday', local(2024, 0, 1, 0, 0), '---'],
  ])('shows %s', (_case, sentDate, lastModificationDate, expected) => {
    expect(notificationDate(sentDate, lastModificationDate)).toBe(expected);
  });
});
