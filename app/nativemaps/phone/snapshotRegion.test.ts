/*
 * Checks the map region worked out from two corners. `bounds` takes the sides as south, west,
 * north, east. The first table holds corners that give a region, the second those that give null.
 */
import { regionOfBoundaries } from './snapshotRegion';

const bounds = (south: number, west: number, north: number, east: number) => ({
  southWest: { latitude: south, longitude: west },
  northEast: { latitude: north, longitude: east },
});

describe('the region a snapshot asks for', () => {
  it.each([
    ['a field', bounds(46.19, 4.8, 46.23, 4.83), 46.21, 4.815, 0.04, 0.03],
    // The projected middle lies south of the middle of the latitudes.
    ['a continent', bounds(0, -10, 60, 30), 35.26, 10, 60, 40],
    ['a map across the antimeridian', bounds(-20, 170, -10, -170), -15.06, 180, 10, 20],
    ['one east of the antimeridian', bounds(-20, 175, -10, -165), -15.06, -175, 10, 20],
  ])('of %s', (_case, shown, latitude, longitude, latitudeDelta, longitudeDelta) => {
    const region = regionOfBoundaries(shown);
    // The expected latitudes are rounded to two decimals, so they are compared no closer.
    expect(region?.latitude).toBeCloseTo(latitude, 2);
    // From 170 to -170 is -340, plus 360 a span of 20, centred on 180; from 175 the centre 185
    // wraps to -175.
    expect(region?.longitude).toBeCloseTo(longitude, 9);
    expect(region?.latitudeDelta).toBeCloseTo(latitudeDelta, 9);
    expect(region?.longitudeDelta).toBeCloseTo(longitudeDelta, 9);
  });

  it.each([
    ['an empty map', bounds(0, 0, 0, 0)],
    ['broken numbers', bounds(Number.NaN, 0, 1, 1)],
    ['north below south', bounds(10, 0, 5, 1)],
  ])('is none for %s', (_case, shown) => {
    expect(regionOfBoundaries(shown)).toBeNull();
  });
});
