/*
 * Checks the rules that keep a picked history period within reach and within its longest span.
 * Every case passes a fixed current moment, so results do not depend on when the tests run.
 * `chooseStart` and `chooseEnd` work in the same order: replace an unusable choice, stop it at the
 * opposite bound, then move that opposite bound if the span is too long. The rows cover the edges
 * of each step and the steps in combination.
 */
import {
  chooseEnd,
  chooseStart,
  daysBetween,
  initialPeriod,
  periodDateText,
  periodTimeText,
  type HistoryPeriod,
} from './historyPeriod';

// Local moments, in weeks without a daylight-saving change in any zone: the rules count
// calendar days in the device's zone, and whole days in milliseconds.
const NOW = new Date(2024, 5, 20, 14, 35);
/**
 * The defaults repeat the clock time of `NOW`, so `daysAgo(n)` is exactly n days back. A day
 * number below 1 rolls into the previous month: 30 days back is 21 May at 14:35.
 */
const daysAgo = (days: number, hours = 14, minutes = 35): Date =>
  new Date(2024, 5, 20 - days, hours, minutes);
const period = (dateStart: Date, dateEnd: Date): HistoryPeriod => ({ dateStart, dateEnd });
/**
 * Its time is NaN, which makes every comparison false, so the rules must test for it before
 * comparing.
 */
const INVALID = new Date(Number.NaN);

describe('daysBetween', () => {
  // Part days are dropped: 2 days, 23 hours and 59 minutes count as 2, and 30 days and one minute
  // as 30.
  it.each([
    [daysAgo(1), NOW, 1],
    [daysAgo(3, 14, 36), NOW, 2],
    [daysAgo(30), NOW, 30],
    [daysAgo(30, 14, 34), NOW, 30],
    [NOW, daysAgo(1), -1],
  ])('counts whole days from %s to %s', (earlier, later, days) => {
    expect(daysBetween(earlier, later)).toBe(days);
  });
});

describe('initialPeriod', () => {
  it('runs from yesterday at the same clock time to now', () => {
    expect(initialPeriod(NOW)).toEqual(period(daysAgo(1), NOW));
  });
});

describe('chooseStart', () => {
  // Each row holds the name, the picked start, the period before and the period expected after.
  // For the pick 32 days back at 20:00, 31 whole days have passed, so the start becomes 30 days
  // back at 14:35; the end would then be 30 days later, so it moves to 27 days back.
  it.each([
    ['an invalid date gives yesterday', INVALID, period(daysAgo(2), NOW), period(daysAgo(1), NOW)],
    [
      'a moment after now gives yesterday',
      new Date(2024, 5, 20, 15, 0),
      period(daysAgo(2), NOW),
      period(daysAgo(1), NOW),
    ],
    [
      'more than 30 days back gives 30 days back, and the end follows within 3 days',
      daysAgo(32, 20, 0),
      period(daysAgo(2), NOW),
      period(daysAgo(30), daysAgo(27)),
    ],
    [
      'exactly 30 days and some minutes back is kept',
      daysAgo(30, 14, 0),
      period(daysAgo(29), daysAgo(28)),
      period(daysAgo(30, 14, 0), daysAgo(28)),
    ],
    [
      'a start after the end becomes the end',
      daysAgo(1),
      period(daysAgo(5), daysAgo(4)),
      period(daysAgo(4), daysAgo(4)),
    ],
    [
      'a start 10 days ago moves the end to 7 days ago, same clock time',
      daysAgo(10),
      period(daysAgo(1), NOW),
      period(daysAgo(10), daysAgo(7)),
    ],
    [
      'a span of 3 days and 23 hours stays as chosen',
      daysAgo(4, 15, 35),
      period(daysAgo(1), NOW),
      period(daysAgo(4, 15, 35), NOW),
    ],
    [
      'a span of 3 days, 23 hours and 59 minutes stays as chosen',
      daysAgo(4, 14, 36),
      period(daysAgo(1), NOW),
      period(daysAgo(4, 14, 36), NOW),
    ],
    [
      'exactly 30 days back is kept',
      daysAgo(30),
      period(daysAgo(29), daysAgo(28)),
      period(daysAgo(30), daysAgo(28)),
    ],
    [
      'a span of 4 days is cut back to 3 days',
      daysAgo(4),
      period(daysAgo(1), NOW),
      period(daysAgo(4), daysAgo(1)),
    ],
    [
      'a start after now with an end before yesterday stops at the end',
      new Date(2024, 5, 21),
      period(daysAgo(6), daysAgo(5)),
      period(daysAgo(5), daysAgo(5)),
    ],
  ])('%s', (_case, chosen, before, after) => {
    // The span is compared in whole days, so 3 days, 23 hours and 59 minutes counts as 3 and
    // stays, while 4 full days is cut to 3, not to just under 4.
    expect(chooseStart(chosen, NOW, before)).toEqual(after);
  });
});

describe('chooseEnd', () => {
  // The fallbacks differ from those of the start: an end that is too late or too old becomes now,
  // and only an invalid one becomes yesterday. When the span is too long the start gives way, so
  // an end 7 days back pulls a start from 12 to 10 days back. A fallback can still land before the
  // start, as in the last row, which leaves a period of zero length.
  it.each([
    [
      'an invalid date gives yesterday',
      INVALID,
      period(daysAgo(2), NOW),
      period(daysAgo(2), daysAgo(1)),
    ],
    [
      'a moment after now gives now',
      new Date(2024, 5, 22),
      period(daysAgo(2), daysAgo(1)),
      period(daysAgo(2), NOW),
    ],
    [
      'more than 30 days back gives now',
      daysAgo(31),
      period(daysAgo(2), daysAgo(1)),
      period(daysAgo(2), NOW),
    ],
    [
      'an end before the start becomes the start',
      daysAgo(6),
      period(daysAgo(5), daysAgo(4)),
      period(daysAgo(5), daysAgo(5)),
    ],
    [
      'with a start of 12 days ago, an end of 7 days ago moves the start to 10 days ago',
      daysAgo(7),
      period(daysAgo(12), daysAgo(11)),
      period(daysAgo(10), daysAgo(7)),
    ],
    [
      'a span of 3 days and 23 hours stays as chosen',
      daysAgo(1, 13, 35),
      period(daysAgo(5), daysAgo(4)),
      period(daysAgo(5), daysAgo(1, 13, 35)),
    ],
    [
      'a span of 3 days, 23 hours and 59 minutes stays as chosen',
      daysAgo(1, 14, 34),
      period(daysAgo(5), daysAgo(4)),
      period(daysAgo(5), daysAgo(1, 14, 34)),
    ],
    [
      'exactly 30 days back is kept',
      daysAgo(30),
      period(daysAgo(30, 14, 0), daysAgo(29)),
      period(daysAgo(30, 14, 0), daysAgo(30)),
    ],
    [
      'a span of 4 days is cut back to 3 days',
      daysAgo(1),
      period(daysAgo(5), daysAgo(4)),
      period(daysAgo(4), daysAgo(1)),
    ],
    [
      'an invalid date with a start after yesterday stops at the start',
      INVALID,
      period(new Date(2024, 5, 20, 9, 0), NOW),
      period(new Date(2024, 5, 20, 9, 0), new Date(2024, 5, 20, 9, 0)),
    ],
  ])('%s', (_case, chosen, before, after) => {
    expect(chooseEnd(chosen, NOW, before)).toEqual(after);
  });
});

describe('calendar days across a daylight-saving change', () => {
  // Summer time ends in Europe on 27 October 2024 (the tests run in Europe/Paris, where a fixed
  // 72 hours would lose an hour): the clock time stays and only the date moves.
  const NOW_AUTUMN = new Date(2024, 10, 1, 12, 0);

  // Each choice is wrapped in a function so that it runs inside its test. In the second row the
  // span from 24 October 12:00 to 29 October 9:15 holds 4 whole days, so the start moves to 26
  // October and takes the end's clock time, 9:15, rather than keeping its own 12:00.
  it.each([
    [
      'the start rule moves the end',
      () => chooseStart(new Date(2024, 9, 25, 9, 15), NOW_AUTUMN, period(daysAgo(1), NOW_AUTUMN)),
      period(new Date(2024, 9, 25, 9, 15), new Date(2024, 9, 28, 9, 15)),
    ],
    [
      'the end rule moves the start',
      () =>
        chooseEnd(
          new Date(2024, 9, 29, 9, 15),
          NOW_AUTUMN,
          period(new Date(2024, 9, 24, 12, 0), new Date(2024, 9, 25, 12, 0)),
        ),
      period(new Date(2024, 9, 26, 9, 15), new Date(2024, 9, 29, 9, 15)),
    ],
  ])('%s by three calendar days', (_case, choose, expected) => {
    expect(choose()).toEqual(expected);
  });
});

describe('the bound texts', () => {
  // Single digits are padded, months count from 0 in the constructor, and the year 2000 leaves a
  // remainder of 0, shown as 00.
  it.each([
    [new Date(2024, 2, 9, 14, 35), '09 / 03 / 24', '14 : 35'],
    [new Date(2024, 2, 10, 14, 35), '10 / 03 / 24', '14 : 35'],
    [new Date(2009, 11, 31, 0, 5), '31 / 12 / 09', '00 : 05'],
    [new Date(2000, 0, 1, 23, 59), '01 / 01 / 00', '23 : 59'],
  ])('show %s as %s and %s', (moment, date, time) => {
    expect(periodDateText(moment)).toBe(date);
    expect(periodTimeText(moment)).toBe(time);
  });
});
