/*
 * Checks that the camera fits a circle's whole disc when one of the given points is its centre,
 * and otherwise treats the points as they are.
 */
import type { LatLng } from '../geoTypes';
import { areaCameraTarget } from './areaCameraTarget';

const YARD: LatLng = [49.8147, 2.7069];
const FARMYARD = { center: YARD, radius: 400 };
// 400 m in degrees of latitude, and of longitude at the yard's latitude.
const NORTH = 400 / 111194.93;
/**
 * A degree of longitude shrinks with the cosine of the latitude, so 400 m is about 0.0036 degrees
 * north but 0.0056 east.
 */
const EAST = NORTH / Math.cos((YARD[0] * Math.PI) / 180);

describe('areaCameraTarget', () => {
  it('fits the whole disc of a circle pressed in the list', () => {
    const target = areaCameraTarget([YARD, YARD, YARD], [FARMYARD]);
    expect(target.kind).toBe('bounds');
    // Narrows the union so that the corners can be read; any other kind has already failed the
    // line above.
    if (target.kind !== 'bounds') return;
    expect(target.southWest[0]).toBeCloseTo(YARD[0] - NORTH, 6);
    expect(target.southWest[1]).toBeCloseTo(YARD[1] - EAST, 6);
    expect(target.northEast[0]).toBeCloseTo(YARD[0] + NORTH, 6);
    expect(target.northEast[1]).toBeCloseTo(YARD[1] + EAST, 6);
  });

  it.each([
    [
      'a place that is no circle centre',
      [
        [49, 2],
        [49, 2],
        [49, 2],
      ],
      { kind: 'point', at: [49, 2] },
    ],
    ['nothing to show', [], { kind: 'none' }],
  ])('%s is left as it is', (_case, points, target) => {
    expect(areaCameraTarget(points, [FARMYARD])).toEqual(target);
  });

  it('widens a fit of several areas by the circles among them', () => {
    const target = areaCameraTarget([YARD, [49.9, 2.8]], [FARMYARD]);
    // The disc reaches only about [49.8183, 2.7125] to the north-east, so the second point still
    // sets that corner while the disc sets the south-west one.
    expect(target).toMatchObject({ kind: 'bounds', northEast: [49.9, 2.8] });
    if (target.kind === 'bounds') expect(target.southWest[0]).toBeCloseTo(YARD[0] - NORTH, 6);
  });
});
