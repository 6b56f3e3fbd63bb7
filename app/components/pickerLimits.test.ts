/*
 * Pins down the limits each picker variant gets and how a chosen moment is brought inside them.
 * The clock is passed in as a fixed date, so no timers are faked and the results do not depend on
 * the day of the run. pickerLimits builds the limits, clampToLimits applies them, and
 * confirmedValue decides by variant whether they are applied at all.
 */
import { clampToLimits, confirmedValue, pickerLimits } from './pickerLimits';

/**
 * 10 March 2024 at 10:00 local time, as months count from 0. Thirty days back crosses the 29-day
 * February of a leap year and lands on 9 February.
 */
const NOW = new Date(2024, 2, 10, 10, 0, 0);

describe('pickerLimits', () => {
  it.each([
    ['historyPeriod', 'datetime', new Date(2024, 1, 9, 10, 0, 0), NOW],
    ['curfewTime', 'time', undefined, undefined],
    ['workerExpiry', 'date', new Date(2024, 2, 11, 10, 0, 0), undefined],
  ] as const)('gives the %s picker mode %s and its limits', (variant, mode, minimum, maximum) => {
    const limits = pickerLimits(variant, NOW);
    expect(limits.mode).toBe(mode);
    expect(limits.minimumDate).toEqual(minimum);
    expect(limits.maximumDate).toEqual(maximum);
  });

  it('computes the limits from the moment it is given, so each drawing gets fresh ones', () => {
    const later = new Date(2024, 2, 12, 16, 45, 30);
    expect(pickerLimits('historyPeriod', later)).toEqual({
      mode: 'datetime',
      minimumDate: new Date(2024, 1, 11, 16, 45, 30),
      maximumDate: later,
    });
    // The earliest expiry is the same clock time tomorrow, to the second, not the start of that
    // day.
    expect(pickerLimits('workerExpiry', later).minimumDate).toEqual(
      new Date(2024, 2, 13, 16, 45, 30),
    );
  });

  it('hands out copies, so a caller changing a limit cannot move the clock it came from', () => {
    const now = new Date(NOW.getTime());
    // The maximum equals now but must be a separate Date: if the argument itself were returned,
    // this call would move it to the year 2000.
    pickerLimits('historyPeriod', now).maximumDate?.setFullYear(2000);
    expect(now).toEqual(NOW);
  });
});

describe('clampToLimits', () => {
  const history = pickerLimits('historyPeriod', NOW);
  const expiry = pickerLimits('workerExpiry', NOW);
  const curfew = pickerLimits('curfewTime', NOW);

  // Both limits are inclusive: a moment equal to one is kept, and a moment a minute beyond it
  // becomes the limit. The expiry has only a minimum, so 2040 passes, and the curfew has neither,
  // so 1999 does too.
  it.each([
    [
      'history: one minute before 10:00 thirty days ago',
      history,
      new Date(2024, 1, 9, 9, 59),
      new Date(2024, 1, 9, 10, 0),
    ],
    [
      'history: exactly 10:00 thirty days ago',
      history,
      new Date(2024, 1, 9, 10, 0),
      new Date(2024, 1, 9, 10, 0),
    ],
    [
      'history: inside the window',
      history,
      new Date(2024, 2, 1, 7, 15),
      new Date(2024, 2, 1, 7, 15),
    ],
    ['history: exactly now', history, NOW, NOW],
    ['history: one minute after now', history, new Date(2024, 2, 10, 10, 1), NOW],
    ['history: next year', history, new Date(2025, 0, 1), NOW],
    ['expiry: today', expiry, new Date(2024, 2, 10, 18, 0), new Date(2024, 2, 11, 10, 0)],
    [
      'expiry: tomorrow, earlier clock time',
      expiry,
      new Date(2024, 2, 11, 8, 0),
      new Date(2024, 2, 11, 10, 0),
    ],
    [
      'expiry: tomorrow, later clock time',
      expiry,
      new Date(2024, 2, 11, 12, 0),
      new Date(2024, 2, 11, 12, 0),
    ],
    ['expiry: years ahead', expiry, new Date(2040, 0, 1), new Date(2040, 0, 1)],
    ['curfew: any time', curfew, new Date(1999, 0, 1, 3, 7), new Date(1999, 0, 1, 3, 7)],
  ])('%s', (_case, limits, chosen, expected) => {
    expect(clampToLimits(chosen, limits)).toEqual(expected);
  });

  it('hands an invalid date on unchanged, for the screen to decide', () => {
    const invalid = new Date(Number.NaN);
    // Checks for the same object, since two invalid dates could not be told apart by their time.
    expect(clampToLimits(invalid, history)).toBe(invalid);
  });
});

describe('confirmedValue', () => {
  const later = new Date(2024, 2, 10, 18, 0);
  const today = new Date(2024, 2, 10, 8, 0);
  // The history period skips the clamp, so 18:00 comes back although it is eight hours after NOW.
  // For the expiry, 08:00 today lies before the minimum and is raised to 10:00 tomorrow.
  it.each([
    ['historyPeriod', later, later],
    ['workerExpiry', today, new Date(2024, 2, 11, 10, 0)],
    ['curfewTime', later, later],
  ] as const)('hands on a %s picked at %s as %s', (variant, chosen, expected) => {
    expect(confirmedValue(variant, chosen, NOW)).toEqual(expected);
  });
});
