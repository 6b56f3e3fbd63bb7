/*
 * Checks when highlighting a history point moves the camera, and where the point then lands. A
 * null result means the camera stays; otherwise the returned centre is projected back to pixels
 * and compared with the middle of the part the panel leaves open.
 */
import type { LatLng } from '../geoTypes';
import { highlightCenter, type MapBoundaries, type VisibleMap } from './historyHighlightCamera';

const RAD = Math.PI / 180;
const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * RAD) / 2));

const BOUNDARIES: MapBoundaries = {
  southWest: { latitude: 46, longitude: 4 },
  northEast: { latitude: 46.1, longitude: 4.1 },
};
/**
 * The panel covers the lowest 200 of 600 pixels, so the open part is 400 by 400 with its middle at
 * (200, 200).
 */
const MAP: VisibleMap = { boundaries: BOUNDARIES, width: 400, height: 600, coveredBottom: 200 };

/** Where a position lies on the map, in pixels from its top left corner. */
function pixelOf([latitude, longitude]: LatLng, map: VisibleMap, center: LatLng): [number, number] {
  // Vertical distances are measured in mercator units, since latitude is not linear in pixels; y
  // grows downwards, hence the subtraction.
  const { northEast, southWest } = map.boundaries;
  const perPixel = (mercatorY(northEast.latitude) - mercatorY(southWest.latitude)) / map.height;
  const y = map.height / 2 - (mercatorY(latitude) - mercatorY(center[0])) / perPixel;
  const lngPerPixel = (northEast.longitude - southWest.longitude) / map.width;
  return [map.width / 2 + (longitude - center[1]) / lngPerPixel, y];
}

describe('highlightCenter', () => {
  // The second point lies about 44 pixels from the left and 60 from the top, and still counts as
  // visible. The top edge case below is only about 3 pixels in and does move the camera.
  it.each<[string, LatLng]>([
    ['in the middle of the open part', [46.07, 4.05]],
    ['near its top left corner', [46.09, 4.011]],
  ])('leaves the camera for a point %s', (_case, point) => {
    expect(highlightCenter(point, MAP)).toBeNull();
  });

  it.each<[string, LatLng]>([
    ['under the panel', [46.01, 4.05]],
    ['off the map to the north', [46.3, 4.05]],
    ['off the map to the west', [46.07, 3.9]],
    ['at the very top edge', [46.0995, 4.05]],
  ])('brings a point %s to the middle of the open part', (_case, point) => {
    const center = highlightCenter(point, MAP);
    expect(center).not.toBeNull();
    const [x, y] = pixelOf(point, MAP, center ?? [0, 0]);
    expect(x).toBeCloseTo(200, 5);
    expect(y).toBeCloseTo((600 - 200) / 2, 5);
  });

  it('takes the whole map as open without a panel', () => {
    const open = { ...MAP, coveredBottom: 0 };
    // This latitude is about 540 pixels down: under the panel in the earlier case, in the open
    // here.
    expect(highlightCenter([46.01, 4.05], open)).toBeNull();
    const center = highlightCenter([46.2, 4.05], open);
    expect(center?.[0]).toBeCloseTo(46.2, 9);
  });

  it('waits for a map with a size', () => {
    // The point is far off the map and would otherwise move the camera, so the null comes from the
    // missing size.
    expect(highlightCenter([46.3, 4.05], { ...MAP, width: 0, height: 0 })).toBeNull();
  });
});
