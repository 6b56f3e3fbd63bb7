/*
 * Checks the hectare text for vertices given latitude first and without a closing vertex. Neither
 * the drawing direction nor the way a longitude near 180 is written may change the result, and
 * input without area gives '0.00'.
 */
import { polygonAreaHectares } from './fieldArea';

describe('polygonAreaHectares', () => {
  // The small triangle works out as 111.2 × 78.6 / 2 ≈ 4370 m², or 0.44 ha. The antimeridian
  // squares are 0.01° wide only if 179.995 and -179.995 are taken as neighbours.
  it.each([
    // 0.01° is 1111.95 m on the equator: the square is about 123.64 ha.
    [
      'a square on the equator',
      [
        [0, 0],
        [0, 0.01],
        [0.01, 0.01],
        [0.01, 0],
      ],
      '123.64',
    ],
    [
      'half of it',
      [
        [0, 0],
        [0, 0.01],
        [0.01, 0],
      ],
      '61.82',
    ],
    [
      'the same triangle drawn the other way round',
      [
        [0, 0],
        [0.01, 0],
        [0, 0.01],
      ],
      '61.82',
    ],
    // Legs of 111.2 m and 78.6 m (0.001° of longitude at 45°).
    [
      'a small triangle at 45°',
      [
        [45, 4],
        [45.001, 4],
        [45, 4.001],
      ],
      '0.44',
    ],
    [
      'three points on one line',
      [
        [45, 4],
        [45.001, 4],
        [45.002, 4],
      ],
      '0.00',
    ],
    ['fewer than three vertices', [[45, 4]], '0.00'],
    // The square on the equator again, astride the antimeridian.
    [
      'a square across the antimeridian',
      [
        [0, 179.995],
        [0, -179.995],
        [0.01, -179.995],
        [0.01, 179.995],
      ],
      '123.64',
    ],
    [
      'the same square with a longitude written past 180',
      [
        [0, 179.995],
        [0, 180.005],
        [0.01, -179.995],
        [0.01, 179.995],
      ],
      '123.64',
    ],
  ] as const)('%s', (_case, vertices, hectares) => {
    expect(polygonAreaHectares(vertices)).toBe(hectares);
  });
});
