/*
 * Checks whether a list of positions leaves the camera still, centres it or has it fit bounds.
 */
import { cameraTarget } from './cameraTarget';

describe('cameraTarget', () => {
  it.each([
    ['no points', [], { kind: 'none' }],
    ['only points that cannot be drawn', [[Number.NaN, 1], null], { kind: 'none' }],
    ['not a list', 'x', { kind: 'none' }],
    ['one point', [[45, 4]], { kind: 'point', at: [45, 4] }],
    [
      'three identical points, one place',
      [
        [45, 4],
        [45, 4],
        [45, 4],
      ],
      { kind: 'point', at: [45, 4] },
    ],
    [
      'a spread of points, their bounds',
      [
        [45, 4],
        [46, 3],
        [44.5, 5],
      ],
      { kind: 'bounds', southWest: [44.5, 3], northEast: [46, 5] },
    ],
    [
      'bounds of the drawable points only',
      [
        [45, 4],
        [Number.NaN, 100],
        [46, 5],
      ],
      { kind: 'bounds', southWest: [45, 4], northEast: [46, 5] },
    ],
  ])('%s', (_case, points, target) => {
    // Each side of the bounds is found separately: [44.5, 3] takes its south from the third point
    // and its west from the second. A NaN kept in the list would spoil every minimum and maximum.
    expect(cameraTarget(points)).toEqual(target);
  });
});
