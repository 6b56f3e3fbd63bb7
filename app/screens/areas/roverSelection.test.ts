/*
 * Checks that toggling appends or removes a name, and that sorting follows the locale on a copy.
 */
import { sortSelection, toggleRover } from './roverSelection';

describe('toggleRover', () => {
  it.each<[string[], string, string[]]>([
    [[], 'Tractor 1', ['Tractor 1']],
    [['Tractor 2'], 'Tractor 1', ['Tractor 2', 'Tractor 1']],
    [['Tractor 2', 'Tractor 1'], 'Tractor 2', ['Tractor 1']],
  ])('%j with %j gives %j', (selected, name, expected) => {
    expect(toggleRover(selected, name)).toEqual(expected);
  });
});

describe('sortSelection', () => {
  it.each<[string[], string[]]>([
    [[], []],
    [
      ['tractor', 'Combine', 'Élan', 'boat'],
      ['boat', 'Combine', 'Élan', 'tractor'],
    ],
  ])('sorts %j by locale', (selected, expected) => {
    // By character code the order would be Combine, boat, tractor, Élan.
    expect(sortSelection(selected)).toEqual(expected);
  });

  it('leaves the given list alone', () => {
    const selected = ['b', 'a'];
    // Array sort works in place, so without a copy the caller's array would change.
    sortSelection(selected);
    expect(selected).toEqual(['b', 'a']);
  });
});
