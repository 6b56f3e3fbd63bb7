/*
 * Checks the camera boxes by measuring them back in metres instead of comparing degrees.
 * `halfSides` turns a list of corners into half a height and half a width, for comparison with the
 * radius or the surroundings asked for. The list may hold more than two positions in any order,
 * since the helper takes their extremes.
 */
import type { LatLng } from '../geoTypes';
import { distanceMeters } from '../shared/geodesy';
import { circleBounds, fitCorners } from './circleBounds';

/** The half-sides of the box the corners span, in metres. */
function halfSides(corners: readonly LatLng[]): { northSouth: number; eastWest: number } {
  const latitudes = corners.map(([latitude]) => latitude);
  const longitudes = corners.map(([, longitude]) => longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  // East-west metres per degree shrink towards the poles, so the width is taken at the middle
  // latitude.
  const middle = (south + north) / 2;
  return {
    northSouth: distanceMeters([south, west], [north, west]) / 2,
    eastWest: distanceMeters([middle, west], [middle, east]) / 2,
  };
}

describe('circleBounds', () => {
  it.each([
    [[0, 0], 100],
    [[47.5, 1.5], 120],
    [[-33.9, 151.2], 2500],
    [[64, -21], 50],
  ] as [LatLng, number][])('holds the whole disc of %j, %d m, and no more', (center, radius) => {
    const [southWest, northEast] = circleBounds(center, radius);
    // The precision passed below gives a tolerance of radius / 2000: 0.05 m for 100 m, 1.25 m for
    // 2500 m.
    const sides = halfSides([southWest, northEast]);
    // Each side touches the disc: half a side is the radius, to a part in a thousand.
    expect(sides.northSouth).toBeCloseTo(radius, -Math.log10(radius / 1000));
    expect(sides.eastWest / radius).toBeGreaterThan(0.999);
    expect(sides.eastWest / radius).toBeLessThan(1.001);
  });

  it('stays on the globe near a pole', () => {
    // About 0.045 degrees of latitude would pass 90, and the cosine floor of 0.01 widens that to
    // about 4.5 degrees of longitude, past 180; both are clamped.
    const [southWest, northEast] = circleBounds([89.99, 179.99], 5000);
    expect(northEast[0]).toBeLessThanOrEqual(90);
    expect(northEast[1]).toBeLessThanOrEqual(180);
    expect(southWest[1]).toBeGreaterThanOrEqual(-180);
  });
});

describe('fitCorners', () => {
  const PLACE: LatLng = [46.2, 4.8];

  it.each([
    ['nothing', []],
    ['no drawable position', [[Number.NaN, 1], 'x', [95, 0]]],
  ])('brings no camera move for %s', (_case, values) => {
    expect(fitCorners(values, [], 250)).toEqual([]);
  });

  it('shows the surroundings of one place, however often it is sent', () => {
    const sides = halfSides(fitCorners([PLACE, PLACE, PLACE], [], 250));
    expect(sides.northSouth).toBeCloseTo(250, 0);
    expect(sides.eastWest).toBeCloseTo(250, 0);
  });

  it("fits a circle's whole disc when its centre is sent", () => {
    const circles = [{ center: PLACE, radius: 1200 }];
    const sides = halfSides(fitCorners([PLACE, PLACE, PLACE], circles, 250));
    expect(sides.northSouth).toBeCloseTo(1200, 0);
    expect(sides.eastWest).toBeCloseTo(1200, 0);
  });

  it('leaves out circles whose centre is not sent', () => {
    // About 11 km north of the place, so its disc must not enlarge the 250 m box.
    const circles = [{ center: [46.3, 4.8] as LatLng, radius: 1200 }];
    expect(halfSides(fitCorners([PLACE], circles, 250)).northSouth).toBeCloseTo(250, 0);
  });

  it('widens points a step apart to the surroundings, and keeps a wide spread as it is', () => {
    const near = halfSides(fitCorners([PLACE, [46.20001, 4.80001]], [], 120));
    expect(near.northSouth).toBeCloseTo(120, 0);
    const far: LatLng[] = [
      [46, 4],
      [46.5, 5],
      [46.2, 4.4],
    ];
    // The 120 m box around the middle, 46.25 and 4.5, lies inside the spread and adds no extent.
    const corners = fitCorners(far, [], 120);
    expect(corners).toEqual(
      expect.arrayContaining([
        [46, 4],
        [46.5, 5],
      ]),
    );
    expect(halfSides(corners)).toEqual(
      halfSides([
        [46, 4],
        [46.5, 5],
      ]),
    );
  });
});
