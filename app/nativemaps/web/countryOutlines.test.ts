/*
 * Checks that polygons are pulled out of GeoJSON with their bounds, and that two boxes are
 * compared correctly.
 */
import type { FeatureCollection } from 'geojson';

import { boundsMeet, countryOutlines } from './countryOutlines';

/**
 * Positions are longitude first, so this ring is 10 wide and 5 high; mixing up the axes would swap
 * north 5 and east 10. The last position repeats the first to close the ring.
 */
const SQUARE = [
  [
    [0, 0],
    [10, 0],
    [10, 5],
    [0, 5],
    [0, 0],
  ],
];

/**
 * Three features give two outlines: the point has no polygon, and the empty second polygon is
 * skipped because bounds over no positions would stay infinite.
 */
const collection: FeatureCollection = {
  type: 'FeatureCollection',
  features: [
    { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: SQUARE } },
    {
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'MultiPolygon',
        coordinates: [
          [
            [
              [20, -10],
              [30, -10],
              [25, -5],
              [20, -10],
            ],
          ],
          [],
        ],
      },
    },
    { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [1, 1] } },
  ],
};

describe('countryOutlines', () => {
  it('gives every polygon with its bounds and leaves other shapes out', () => {
    expect(countryOutlines(collection).map((outline) => outline.bounds)).toEqual([
      { south: 0, west: 0, north: 5, east: 10 },
      { south: -10, west: 20, north: -5, east: 30 },
    ]);
  });
});

describe('boundsMeet', () => {
  // The comparisons include equality, so a box starting at south 10 still meets this one.
  const box = { south: 0, west: 0, north: 10, east: 10 };

  it.each([
    ['overlapping', { south: 5, west: 5, north: 15, east: 15 }, true],
    ['inside', { south: 2, west: 2, north: 3, east: 3 }, true],
    ['touching at an edge', { south: 10, west: 0, north: 20, east: 10 }, true],
    ['beside it', { south: 0, west: 11, north: 10, east: 20 }, false],
    ['below it', { south: -10, west: 0, north: -1, east: 10 }, false],
  ])('%s: %s', (_case, other, meet) => {
    expect(boundsMeet(box, other)).toBe(meet);
  });
});
