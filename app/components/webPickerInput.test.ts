/*
 * Checks the conversion between dates and the text of a browser input in both directions: writing
 * a value with its min and max, and reading text back. The limits come from the real pickerLimits
 * at a fixed NOW, so the two modules are tested together. Reading fills in what the input lacks
 * from OPENING and gives null for text that is malformed, not on the calendar or out of bounds.
 */
import { pickerLimits } from './pickerLimits';
import { inputBounds, inputType, readInputText, toInputText } from './webPickerInput';

const NOW = new Date(2024, 2, 10, 10, 0, 0);
/**
 * The uneven seconds show what is carried over: a date input keeps 14:35:42, a time input keeps
 * only the day, and a datetime input keeps nothing.
 */
const OPENING = new Date(2024, 2, 9, 14, 35, 42);
const history = pickerLimits('historyPeriod', NOW);
const expiry = pickerLimits('workerExpiry', NOW);
const curfew = pickerLimits('curfewTime', NOW);

describe('web picker input', () => {
  it.each([
    ['date', 'date', '2024-03-09'],
    ['time', 'time', '14:35'],
    ['datetime', 'datetime-local', '2024-03-09T14:35'],
  ] as const)('shows a %s as a %s input with the value %s', (mode, type, text) => {
    expect(inputType(mode)).toBe(type);
    expect(toInputText(mode, OPENING)).toBe(text);
  });

  it('shows an invalid date as an empty input', () => {
    expect(toInputText('datetime', new Date(Number.NaN))).toBe('');
  });

  it.each([
    ['history, on the minute', history, { min: '2024-02-09T10:00', max: '2024-03-10T10:00' }],
    [
      'history, between minutes',
      pickerLimits('historyPeriod', new Date(2024, 2, 10, 10, 0, 30)),
      { min: '2024-02-09T10:01', max: '2024-03-10T10:00' },
    ],
    ['worker expiry', expiry, { min: '2024-03-11' }],
    [
      'worker expiry just before midnight',
      pickerLimits('workerExpiry', new Date(2024, 2, 10, 23, 59, 30)),
      { min: '2024-03-11' },
    ],
    ['curfew time', curfew, {}],
  ])('takes the limits of the %s as min and max', (_case, limits, bounds) => {
    // At 10:00:30 the minimum rounds up to 10:01 and the maximum down to 10:00. Date limits are
    // not rounded: 23:59:30 on 11 March would become 12 March and shut out a permitted day.
    expect(inputBounds(limits)).toEqual(bounds);
  });

  it.each([
    ['history: the earliest minute', history, '2024-02-09T10:00', new Date(2024, 1, 9, 10, 0)],
    ['history: one minute too early', history, '2024-02-09T09:59', null],
    ['history: now', history, '2024-03-10T10:00', NOW],
    ['history: one minute too late', history, '2024-03-10T10:01', null],
    ['history: seconds are dropped', history, '2024-03-01T07:15:30', new Date(2024, 2, 1, 7, 15)],
    ['history: a date without time', history, '2024-03-01', null],
    ['history: empty', history, '', null],
    ['history: 30 February', history, '2024-02-30T10:00', null],
    ['history: hour 24', history, '2024-03-01T24:00', null],
    ['history: a five-digit year', history, '+02024-03-01T10:00', null],
    ['expiry: today', expiry, '2024-03-10', null],
    [
      'expiry: tomorrow, at the opening clock time',
      expiry,
      '2024-03-11',
      new Date(2024, 2, 11, 14, 35, 42),
    ],
    ['expiry: years ahead', expiry, '2031-07-01', new Date(2031, 6, 1, 14, 35, 42)],
    ['expiry: 31 April', expiry, '2024-04-31', null],
    ['curfew: a time of day', curfew, '07:30', new Date(2024, 2, 9, 7, 30, 0, 0)],
    ['curfew: with seconds', curfew, '23:59:59', new Date(2024, 2, 9, 23, 59, 0, 0)],
    ['curfew: minute 60', curfew, '07:60', null],
    ['curfew: empty', curfew, '', null],
  ])('reads %s', (_case, limits, text, expected) => {
    // Impossible days have to be refused explicitly, because Date would roll 30 February 2024 over
    // to 1 March, a day inside the history limits.
    expect(readInputText(text, limits, OPENING)).toEqual(expected);
  });

  it('keeps a chosen tomorrow no earlier than the same clock time tomorrow', () => {
    const earlyOpening = new Date(2024, 2, 11, 8, 0);
    // The text meets the minimum, which for a date input carries no clock time. Combined with the
    // opening's 08:00 it falls before 10:00 tomorrow, so the final clamp raises it.
    expect(readInputText('2024-03-11', expiry, earlyOpening)).toEqual(new Date(2024, 2, 11, 10, 0));
  });
});
