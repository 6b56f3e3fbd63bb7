/*
 * Checks the texts of the details panels: full dates, elapsed times, numbers and the dashes that
 * stand for a missing value.
 */
import {
  getDateParsed,
  getIdleTimeParsed,
  numberText,
  satellitesText,
  textOrNoValue,
} from './detailsTexts';

/**
 * Passed in as the present moment, so elapsed times do not depend on the clock. Months count from
 * 0, so 2 is March.
 */
const NOW = Date.UTC(2025, 2, 9, 12, 0, 0);
const S = 1000;
const H = 3600 * S;

describe('details texts', () => {
  // Built from local date parts, so the expected texts hold in whatever time zone the tests run.
  it.each<[string, number | null, string]>([
    ['a morning instant', new Date(2025, 2, 9, 7, 5, 9).getTime(), '07h05m09s - 09/03/2025'],
    ['an evening instant', new Date(2024, 11, 31, 23, 59, 58).getTime(), '23h59m58s - 31/12/2024'],
    ['an absent instant', null, '---'],
    ['an instant that is not a date', Number.NaN, '---'],
  ])('writes %s in full form', (_c, instant, text) => {
    expect(getDateParsed(instant)).toBe(text);
  });

  // Units that are zero are left out: 48 h and 5 s give "48h5s". When capped, less than 25 s gives
  // an empty text, exactly three hours gives "3h" and one second more gives "3h+".
  it.each<[string, number | null, boolean, string]>([
    ['1h2m5s', NOW - (H + 2 * 60 * S + 5 * S), false, '1h2m5s'],
    ['one hour', NOW - H, false, '1h'],
    ['one hour and one minute', NOW - (H + 60 * S), false, '1h1m'],
    ['capped 24 s', NOW - 24 * S, true, ''],
    ['capped 25 s', NOW - 25 * S, true, '25s'],
    ['capped three hours', NOW - 3 * H, true, '3h'],
    ['capped three hours and a second', NOW - (3 * H + S), true, '3h+'],
    ['uncapped two days and five seconds', NOW - (48 * H + 5 * S), false, '48h5s'],
    ['a future instant like a past one', NOW + (H + 5 * S), false, '1h5s'],
    ['a fraction of a second', NOW - 400, false, ''],
    ['an absent instant', null, false, ''],
    ['the instant 0', 0, true, ''],
  ])('writes the elapsed time of %s', (_c, instant, capped, text) => {
    expect(getIdleTimeParsed(instant, capped, NOW)).toBe(text);
  });

  it.each<[number | null, string]>([
    [48.8566, '48.8566'],
    [-0.5, '-0.5'],
    [0, '0'],
    [120, '120'],
    [null, '---'],
  ])('writes the number %p as %p', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  // Unlike `numberText`, which writes 0 as "0", a count of 0 satellites reads as no value.
  it.each<[number | null, string]>([
    [12, '12'],
    [0, '---'],
    [null, '---'],
  ])('writes the satellite count %p as %p', (count, text) => {
    expect(satellitesText(count)).toBe(text);
  });

  it.each([
    ['RTCM3', 'RTCM3'],
    ['', '---'],
  ])('writes the text %p as %p', (text, shown) => {
    expect(textOrNoValue(text)).toBe(shown);
  });
});
