/*
 * Checks that the body readers return the plain value for accepted input and refuse the rest with
 * status 400. Each case wraps its value in a body of one key and reads that key back, then either
 * compares the result or hands a closure to the shared refusal check.
 */
import { readInstant, readJsonTextList, readNullableText, readWeekdays } from './bodyReaders';
import { Refused } from './refuse';

/**
 * Calls the closure twice: toThrow proves that it throws a Refused, and the catch then looks at
 * the status, which toThrow does not compare. Without the first expectation, a reader that
 * returned normally would pass.
 */
const refusedWith400 = (read: () => unknown): void => {
  expect(read).toThrow(Refused);
  try {
    read();
  } catch (error) {
    expect((error as Refused).statusCode).toBe(400);
  }
};

describe('body readers', () => {
  it.each([
    ['a list', '[1,"a"]', [1, 'a']],
    ['an empty list', '[]', []],
  ])('read %s from JSON text', (_case, text, expected) => {
    expect(readJsonTextList({ list: text }, 'list')).toEqual(expected);
  });

  it.each([
    ['a real list', []],
    ['an object text', '{}'],
    ['broken JSON', '[1,'],
    ['a number', 5],
  ])('refuse %s where JSON text of a list is due', (_case, value) => {
    refusedWith400(() => readJsonTextList({ list: value }, 'list'));
  });

  it.each([
    ['["5","1","1"]', ['1', '5']],
    ['["0","6"]', ['0', '6']],
  ])('read the weekdays %s sorted and once each', (text, expected) => {
    expect(readWeekdays({ days: text }, 'days')).toEqual(expected);
  });

  it.each(['["7"]', '[1]', '["Mon"]'])('refuse the weekdays %s', (text) => {
    refusedWith400(() => readWeekdays({ days: text }, 'days'));
  });

  it.each([
    [undefined, null],
    [null, null],
    ['abc', 'abc'],
  ])('read the optional text %p as %p', (value, expected) => {
    expect(readNullableText({ value }, 'value')).toBe(expected);
  });

  it.each([
    ['2020-01-01T07:30:00Z', '2020-01-01T07:30:00.000Z'],
    ['2020-01-01T08:30:00.000+01:00', '2020-01-01T07:30:00.000Z'],
  ])('read the instant %s in UTC', (text, expected) => {
    expect(readInstant({ at: text }, 'at')).toBe(expected);
  });

  // '1577865600000' lacks the date prefix, while '2020-13-45T99:00:00Z' has it and fails only
  // because Date.parse yields NaN, so both halves of the reader's condition are exercised.
  it.each(['yesterday', '1577865600000', '2020-13-45T99:00:00Z'])(
    'refuse the instant %s',
    (text) => {
      refusedWith400(() => readInstant({ at: text }, 'at'));
    },
  );
});
