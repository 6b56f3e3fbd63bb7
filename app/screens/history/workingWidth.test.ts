/*
 * Checks how a typed width is parsed and how widths are read from and written to one JSON text
 * keyed by rover name. The tests call pure functions on strings, so no storage has to be set up.
 */
import { parseWorkingWidth, withWorkingWidth, workingWidthOf } from './workingWidth';

describe('the working width', () => {
  it.each<[string, number | null]>([
    ['12', 12],
    [' 7,5 ', 7.5],
    ['1', 1],
    ['60', 60],
    ['0.5', null],
    ['61', null],
    ['', null],
    ['12m', null],
    ['-3', null],
    ['1e1', null],
  ])('reads %j as %p', (text, width) => {
    expect(parseWorkingWidth(text)).toBe(width);
  });

  it.each<[string, string | null, number]>([
    ['nothing stored', null, 12],
    ['another rover only', '{"Sprayer 2":24}', 12],
    ['this rover', '{"Tractor 1":6,"Sprayer 2":24}', 6],
    ['a width out of bounds', '{"Tractor 1":90}', 12],
    ['a text that is no JSON', 'x', 12],
    ['a list', '[6]', 12],
    ['a name of the object prototype', '{}', 12],
  ])('is remembered per rover: %s', (_case, stored, width) => {
    // The stored text is an empty object here, yet a plain lookup of "constructor" would find the
    // inherited function. Looking at own keys only gives the default of 12.
    const rover = _case === 'a name of the object prototype' ? 'constructor' : 'Tractor 1';
    expect(workingWidthOf(stored, rover)).toBe(width);
  });

  it('keeps the other rovers’ widths when one changes', () => {
    const stored = withWorkingWidth('{"Sprayer 2":24}', 'Tractor 1', 9);
    expect([workingWidthOf(stored, 'Tractor 1'), workingWidthOf(stored, 'Sprayer 2')]).toEqual([
      9, 24,
    ]);
  });
});
