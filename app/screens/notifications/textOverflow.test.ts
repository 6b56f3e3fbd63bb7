/*
 * Pins the limits of the three platform checks with small tables of line widths or heights, with
 * cases on both sides of each limit.
 */
import {
  overflowsOnAndroid,
  overflowsOnIos,
  overflowsOnWeb,
  type LaidOutLine,
} from './textOverflow';

const lines = (...widths: number[]): LaidOutLine[] => widths.map((width) => ({ width }));

describe('overflowsOnAndroid', () => {
  it.each<[LaidOutLine[], boolean]>([
    [lines(), false],
    [lines(300), false],
    [lines(300, 20), true],
  ])('%j lines give %s', (laidOut, expected) => {
    expect(overflowsOnAndroid(laidOut)).toBe(expected);
  });
});

// With a window of 390 the limit is 195 and the comparison is strict: 195 fits, 196 overflows.
describe('overflowsOnIos', () => {
  it.each<[string, LaidOutLine[], boolean]>([
    ['no line', lines(), false],
    ['one short line', lines(120), false],
    ['one line of exactly half the window', lines(195), false],
    ['one line wider than half the window', lines(196), true],
    ['two short lines', lines(10, 10), true],
  ])('%s', (_case, laidOut, expected) => {
    expect(overflowsOnIos(laidOut, 390)).toBe(expected);
  });
});

// Lines of 18 put the limit at 18 * 1.5 = 27, so 19 still passes as one line and 36 does not.
describe('overflowsOnWeb', () => {
  it.each<[number, boolean]>([
    [0, false],
    [18, false],
    [19, false],
    [36, true],
    [54, true],
  ])('a copy %d high over lines of 18 gives %s', (height, expected) => {
    expect(overflowsOnWeb(height, 18)).toBe(expected);
  });
});
