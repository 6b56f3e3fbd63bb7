/*
 * Checks which vertex lists count as a drawable area, with rows for repeated points, too little
 * area and crossing edges.
 */
import type { LatLng } from '../geoTypes';
import { isDrawablePolygon } from './polygonValidity';

/**
 * A, B, C, D run round a square of 0.01 degrees a side, so the order A, C, B, D crosses itself.
 */
const A: LatLng = [46.2, 4.8];
const B: LatLng = [46.2, 4.81];
const C: LatLng = [46.21, 4.81];
const D: LatLng = [46.21, 4.8];

describe('isDrawablePolygon', () => {
  // A, A, A shrinks to a ring of two entries and fails on length; A, B, A, B keeps five and fails
  // on its zero area.
  it.each<[string, LatLng[], boolean]>([
    ['a triangle', [A, B, C], true],
    ['a square', [A, B, C, D], true],
    ['a square drawn the other way round', [D, C, B, A], true],
    ['a square with a point added twice in a row', [A, B, B, C, D], true],
    ['a square closed on its first point', [A, B, C, D, A], true],
    ['three identical points', [A, A, A], false],
    ['two places', [A, B, A, B], false],
    ['points on one line', [A, [46.2, 4.805], B], false],
    ['a sliver under a square metre', [A, [46.2, 4.80001], [46.200001, 4.800005]], false],
    ['a bow tie', [A, C, B, D], false],
    ['an edge that runs back over another', [A, [46.2, 4.82], B, C], false],
  ])('%s: %s', (_case, vertices, drawable) => {
    expect(isDrawablePolygon(vertices)).toBe(drawable);
  });
});
