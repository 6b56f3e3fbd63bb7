/*
 * Checks great-circle distances against arcs worked out on the same sphere, then that swapping the
 * two ends changes nothing.
 */
import { distanceMeters, EARTH_RADIUS_M } from './geodesy';

describe('distanceMeters', () => {
  const degree = (EARTH_RADIUS_M * Math.PI) / 180;

  it.each([
    ['the same point', [45, 4], [45, 4], 0],
    ['one degree of latitude', [0, 0], [1, 0], degree],
    ['one degree of longitude on the equator', [0, 0], [0, 1], degree],
    ['one degree of longitude at 60°, half as long', [60, 0], [60, 1], degree * 0.5],
    ['across the date line', [0, 179.5], [0, -179.5], degree],
    ['to the antipode', [0, 0], [0, 180], Math.PI * EARTH_RADIUS_M],
  ] as const)('%s', (_case, a, b, metres) => {
    // A precision of -1 accepts a difference below 5 m: along 60° the great circle is about half a
    // metre shorter than half a degree's arc.
    expect(distanceMeters(a, b)).toBeCloseTo(metres, -1);
  });

  it('is the same both ways', () => {
    expect(distanceMeters([45, 4], [45.01, 4.02])).toBe(distanceMeters([45.01, 4.02], [45, 4]));
  });
});
