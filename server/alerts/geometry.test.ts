/*
 * Checks insideArea for both shapes: points in and around a small square, and points just within
 * and just beyond the radius of a circle.
 */
import type { Pair } from '../areas/coords';
import { offsetMetres } from '../fleet/geo';
import { insideArea } from './geometry';

/**
 * The ring is left open: insidePolygon joins the last vertex to the first itself.
 */
const SQUARE: Pair[] = [
  [49.8, 2.7],
  [49.8, 2.71],
  [49.81, 2.71],
  [49.81, 2.7],
];
const CENTRE = { lat: 49.8, lon: 2.7 };

describe('insideArea', () => {
  it.each([
    ['the middle of a square', { lat: 49.805, lon: 2.705 }, true],
    ['west of it', { lat: 49.805, lon: 2.699 }, false],
    ['north of it', { lat: 49.811, lon: 2.705 }, false],
  ])('finds %s inside: %s', (_case, point, expected) => {
    expect(insideArea(point, 'polygon', SQUARE)).toBe(expected);
  });

  // A metre to either side of the radius keeps both cases clear of rounding in the offset and the
  // distance.
  it.each([
    [99, true],
    [101, false],
  ])('finds a point %i m from a 100 m circle’s centre inside: %s', (metres, expected) => {
    const point = offsetMetres(CENTRE, metres, 0);
    expect(insideArea(point, 'circle', [[CENTRE.lat, CENTRE.lon], 100])).toBe(expected);
  });
});
