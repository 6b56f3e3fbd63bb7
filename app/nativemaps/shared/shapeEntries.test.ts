/*
 * Checks how untyped list entries become polygons and circles, with null for what cannot be drawn.
 * The list reader takes such an entry reader as its argument and drops the nulls, so one bad entry
 * does not cost the rest. Entries are positional arrays; an object with the right field names is
 * refused.
 */
import { drawableEntries, storedCircle, storedPolygon } from './shapeEntries';

/**
 * Three vertices, the fewest a polygon may have: taking one away must give null, and adding an
 * undrawable one must change nothing.
 */
const TRIANGLE = [
  [45, 4],
  [45.01, 4],
  [45, 4.01],
];

describe('storedPolygon', () => {
  it.each([
    ['a geofence', [TRIANGLE, 'geofence', ''], { vertices: TRIANGLE, kind: 'geofence', label: '' }],
    [
      'a field with its title',
      [TRIANGLE, 'field', ' North field '],
      { vertices: TRIANGLE, kind: 'field', label: 'North field' },
    ],
    [
      'a geofence label left out',
      [TRIANGLE, 'geofence', 'x'],
      { vertices: TRIANGLE, kind: 'geofence', label: '' },
    ],
    [
      'a field without a title',
      [TRIANGLE, 'field', null],
      { vertices: TRIANGLE, kind: 'field', label: '' },
    ],
    [
      'an unknown kind, as a geofence',
      [TRIANGLE, 'zone', ''],
      { vertices: TRIANGLE, kind: 'geofence', label: '' },
    ],
    [
      'the drawable vertices only',
      [[...TRIANGLE, [Number.NaN, 0]], 'geofence', ''],
      { vertices: TRIANGLE, kind: 'geofence', label: '' },
    ],
    ['two vertices', [TRIANGLE.slice(0, 2), 'geofence', ''], null],
    ['no coords', [null, 'field', 'A'], null],
    ['not an entry', 'polygon', null],
  ])('%s', (_case, entry, polygon) => {
    // Vertices are filtered before they are counted, so the NaN vertex goes and the three left
    // still pass. A label is kept, trimmed, for a field alone.
    expect(storedPolygon(entry)).toEqual(polygon);
  });
});

describe('storedCircle', () => {
  it.each([
    ['centre and radius', [[45, 4], 250.5], { center: [45, 4], radius: 250.5 }],
    ['a numeric text radius', [[45, 4], '120'], { center: [45, 4], radius: 120 }],
    ['a radius of 0', [[45, 4], 0], null],
    ['a negative radius', [[45, 4], -3], null],
    ['no radius', [[45, 4]], null],
    ['no centre', [null, 100], null],
    ['not an entry', { center: [45, 4], radius: 10 }, null],
  ])('%s', (_case, entry, circle) => {
    // Unlike a coordinate, a radius may come as a text: '120' becomes 120. A missing one stays
    // undefined and fails the number check.
    expect(storedCircle(entry)).toEqual(circle);
  });
});

describe('drawableEntries', () => {
  it('keeps the entries that can be drawn, in order', () => {
    // 'x' is no array, so storedCircle yields null for it and the radii 5 and 6 close up.
    const circles = drawableEntries([[[1, 1], 5], 'x', [[2, 2], 6]], storedCircle);
    expect(circles.map((circle) => circle.radius)).toEqual([5, 6]);
  });

  it('reads anything but a list as no entries', () => {
    expect(drawableEntries(null, storedCircle)).toEqual([]);
  });
});
