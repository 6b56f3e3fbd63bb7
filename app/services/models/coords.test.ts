/*
 * Checks how loosely typed coordinates become vertices or a circle, with a number in second place
 * marking the circle. Unreadable vertices are dropped one by one, while a circle with an
 * unreadable centre or an infinite radius is lost whole. The text "1e400" overflows to Infinity,
 * so it counts as unreadable.
 */
import { isCircleCoords, readCoords, readVertices } from './coords';

describe('coordinates', () => {
  it.each([
    [
      'polygon vertices',
      [
        [48.1, 2.1],
        [48.2, 2.2],
        [48.3, 2.1],
      ],
      [
        [48.1, 2.1],
        [48.2, 2.2],
        [48.3, 2.1],
      ],
    ],
    ['a circle', [[48.5, 2.5], 120.5], [[48.5, 2.5], 120.5]],
    ['a circle with a numeric-text centre', [['48.5', '2.5'], 50], [[48.5, 2.5], 50]],
    ['a circle without a readable centre', [null, 50], []],
    ['a list of one vertex', [[48.1, 2.1]], [[48.1, 2.1]]],
    [
      'vertices mixed with junk',
      [[48.1, 2.1], 'x', [1], [48.2, '2.2']],
      [
        [48.1, 2.1],
        [48.2, 2.2],
      ],
    ],
    [
      'vertices with a blank or unbounded number',
      [
        [' ', 2.1],
        [48.2, ''],
        ['1e400', 2.3],
        [48.4, 2.4],
      ],
      [[48.4, 2.4]],
    ],
    // What JSON's 1e400 reads as.
    ['a circle of an unbounded radius', [[48.5, 2.5], Infinity], []],
    ['a text', '[[48.1,2.1]]', []],
    ['nothing', undefined, []],
  ])('%s', (_name, coords, expected) => {
    expect(readCoords({ coords }, 'coords')).toEqual(expected);
  });

  // The radius 120.5 is no pair and is left out, so the centre remains as the only vertex.
  it('reads a circle as vertices when only vertices are allowed', () => {
    expect(readVertices({ coords: [[48.5, 2.5], 120.5] }, 'coords')).toEqual([[48.5, 2.5]]);
  });

  it.each([
    [[[48.5, 2.5], 120.5], true],
    [
      [
        [48.1, 2.1],
        [48.2, 2.2],
      ],
      false,
    ],
    [[], false],
  ] as const)('tells a circle from a polygon: %j', (coords, circle) => {
    // An empty list is no circle: that takes exactly two elements, the second a number.
    expect(isCircleCoords(readCoords({ coords }, 'coords'))).toBe(circle);
  });
});
