import type { LatLng } from '../geoTypes';
import { worldPixel } from './webMercator';
import {
  centerAbove,
  regionAt,
  regionOfTarget,
  zoomOfRegion,
  type MapRegion,
  type MapSize,
} from './fleetCameraRegions';

const PHONE: MapSize = { width: 390, height: 700 };
const LIMITS = { pointZoom: 15, maxFitZoom: 16, padding: 40 };

/** Where a position lands on the map showing `region`, in layout units from the top left. */
function onScreen(at: LatLng, region: MapRegion, size: MapSize): [number, number] {
  const zoom = zoomOfRegion(region, size);
  const [x, y] = worldPixel(at, zoom);
  const [cx, cy] = worldPixel([region.latitude, region.longitude], zoom);
  return [x - cx + size.width / 2, y - cy + size.height / 2];
}

describe('regionAt and zoomOfRegion', () => {
  it.each([
    [[47.5, 1.9], 8],
    [[-33.9, 151.2], 15.5],
    [[64.1, -21.9], 3],
  ] as const)('a region made at %j, zoom %d, is read back at that zoom', (center, zoom) => {
    const region = regionAt(center, zoom, PHONE);
    expect(zoomOfRegion(region, PHONE)).toBeCloseTo(zoom, 9);
    expect([region.latitude, region.longitude]).toEqual(center);
    // The map's height is taller than its width: so is the latitude span, in mercator terms.
    expect(region.latitudeDelta).toBeGreaterThan(0);
  });
});

describe('regionOfTarget', () => {
  it('shows one place at the point zoom, with its surroundings', () => {
    const region = regionOfTarget({ kind: 'point', at: [47.5, 1.9] }, PHONE, LIMITS);
    expect(region && zoomOfRegion(region, PHONE)).toBeCloseTo(15, 9);
    expect(region).toMatchObject({ latitude: 47.5, longitude: 1.9 });
  });

  it('fits far corners inside the padding', () => {
    const southWest: LatLng = [43.3, -1.8];
    const northEast: LatLng = [50.9, 7.6];
    const region = regionOfTarget({ kind: 'bounds', southWest, northEast }, PHONE, LIMITS);
    if (!region) throw new Error('no region');
    for (const corner of [southWest, northEast]) {
      const [x, y] = onScreen(corner, region, PHONE);
      expect(x).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(x).toBeLessThanOrEqual(PHONE.width - 40 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(y).toBeLessThanOrEqual(PHONE.height - 40 + 1e-6);
    }
    // Tight on the narrower side: the width is what limits this fit.
    const [west] = onScreen(southWest, region, PHONE);
    expect(west).toBeCloseTo(40, 6);
  });

  it('stops at the closest fit zoom for points a few metres apart', () => {
    const region = regionOfTarget(
      { kind: 'bounds', southWest: [47.5, 1.9], northEast: [47.50001, 1.90001] },
      PHONE,
      LIMITS,
    );
    expect(region && zoomOfRegion(region, PHONE)).toBeCloseTo(16, 9);
  });

  it('moves nothing for no target', () => {
    expect(regionOfTarget({ kind: 'none' }, PHONE, LIMITS)).toBeNull();
  });
});

describe('centerAbove', () => {
  it.each([
    [0, PHONE.height / 2],
    [280, (PHONE.height - 280) / 2],
    // A panel taller than the map: the point goes to the top edge, never above it.
    [900, 0],
    // A bar over the top taller than the panel: the point goes below the middle.
    [-120, (PHONE.height + 120) / 2],
  ])('with %d units covered, puts the point at %d from the top', (covered, expectedY) => {
    const at: LatLng = [47.5, 1.9];
    const zoom = 15;
    const region = regionAt(centerAbove(at, zoom, PHONE, covered), zoom, PHONE);
    const [x, y] = onScreen(at, region, PHONE);
    expect(x).toBeCloseTo(PHONE.width / 2, 6);
    expect(y).toBeCloseTo(expectedY, 6);
  });
});
