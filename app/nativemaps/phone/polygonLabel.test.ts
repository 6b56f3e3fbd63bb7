/*
 * Checks that a label lands on the area centroid whichever way the vertices run, on the mean of
 * the vertices when they enclose no area, and nowhere without vertices.
 */
import type { LatLng } from '../geoTypes';
import { polygonLabelPosition } from './polygonLabel';

describe('polygonLabelPosition', () => {
  it.each<[string, LatLng[], LatLng | null]>([
    [
      'a square',
      [
        [0, 0],
        [0, 2],
        [2, 2],
        [2, 0],
      ],
      [1, 1],
    ],
    [
      'the same square the other way round',
      [
        [2, 0],
        [2, 2],
        [0, 2],
        [0, 0],
      ],
      [1, 1],
    ],
    [
      'a triangle',
      [
        [0, 0],
        [0, 3],
        [3, 0],
      ],
      [1, 1],
    ],
    [
      'points on a line',
      [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
      [0, 1],
    ],
    ['no vertex', [], null],
  ])('%s', (_case, vertices, expected) => {
    const position = polygonLabelPosition(vertices);
    // Null has no coordinates to compare, so this case ends before the index reads.
    if (expected === null) {
      expect(position).toBeNull();
      return;
    }
    expect(position?.[0]).toBeCloseTo(expected[0]);
    expect(position?.[1]).toBeCloseTo(expected[1]);
  });

  it('puts an L-shaped field label where its area lies', () => {
    // The two bars have areas 3 and 2 and centres [0.5, 1.5] and [2, 0.5], so the centroid is 5.5
    // / 5 = 1.1 on both axes, under the bounding box's middle of 1.5.
    const ell: LatLng[] = [
      [0, 0],
      [0, 3],
      [1, 3],
      [1, 1],
      [3, 1],
      [3, 0],
    ];
    const [latitude, longitude] = polygonLabelPosition(ell) ?? [0, 0];
    expect(latitude).toBeLessThan(1.5);
    expect(longitude).toBeLessThan(1.5);
  });
});
