/*
 * Checks the two-character day labels and the sorted toggling of day codes, including text shorter
 * than two characters and the removal of the last code.
 */
import { dayLabel, toggleDay } from './weekdays';

describe('dayLabel', () => {
  it.each([
    ['Mo', 'Mo'],
    ['monday', 'Mo'],
    ['LUNDI', 'Lu'],
    ['ä', 'Ä-'],
    ['', '--'],
    ['Пн', 'Пн'],
  ])('turns %j into %j', (translated, label) => {
    expect(dayLabel(translated)).toBe(label);
  });
});

describe('toggleDay', () => {
  it.each<[string[], string, string[]]>([
    [[], '0', ['0']],
    [['0'], '1', ['0', '1']],
    [['1'], '0', ['0', '1']],
    [['5', '1'], '3', ['1', '3', '5']],
    [['0', '1', '5'], '1', ['0', '5']],
    [['2'], '2', []],
  ])('%j with %j gives %j', (selected, code, expected) => {
    expect(toggleDay(selected, code)).toEqual(expected);
  });

  // `Array.prototype.sort` reorders in place, so this list is deliberately unsorted: sorting the
  // argument itself would turn it into `['1', '3']`.
  it('leaves the given list alone', () => {
    const selected = ['3', '1'];
    toggleDay(selected, '2');
    expect(selected).toEqual(['3', '1']);
  });
});
