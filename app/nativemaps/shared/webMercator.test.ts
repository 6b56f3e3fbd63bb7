/*
 * Checks the conversion between positions and world pixels, the fitting of a map view onto a
 * picture, and the world copies needed around given bounds. Expected pixels rest on a world 256
 * pixels wide at zoom 0 that doubles with each level. Positions are latitude first, whereas pixels
 * are x first, so the two numbers of a pair swap their roles. Results are rounded before
 * comparing, as the trigonometry leaves tiny errors.
 */
import type { LatLng } from '../geoTypes';
import {
  snapshotProjection,
  TILE_SIZE,
  worldCopies,
  worldPixel,
  worldPosition,
} from './webMercator';

function rounded(values: readonly number[], digits = 6): number[] {
  return values.map((value) => Number(value.toFixed(digits)));
}

describe('worldPixel', () => {
  it.each([
    ['the origin, mid-world', [0, 0], 0, [128, 128]],
    ['the date line west, left edge', [0, -180], 0, [0, 128]],
    ['the top edge', [85.0511287798, 0], 0, [128, 0]],
    ['beyond the top edge, clamped', [89, 0], 0, [128, 0]],
    ['zoom doubles the pixels', [0, 90], 1, [384, 256]],
    // 262144 × 184 / 360; 262144 × (0.5 − ln(1.7071 / 0.2929) / 4π).
    ['45° N 4° E at zoom 10', [45, 4], 10, [133984.711111, 94299.760077]],
  ] as const)('%s', (_case, position, zoom, pixel) => {
    // At zoom 1 the world is 512 pixels wide, so longitude 90 lies at 512 × 270 / 360 = 384.
    expect(rounded(worldPixel(position, zoom))).toEqual(rounded(pixel));
  });

  it.each([
    [45, 4],
    [-33.9, 151.2],
    [0, 0],
  ] as const)('turns back into %d, %d', (latitude, longitude) => {
    const position: LatLng = [latitude, longitude];
    // Both directions must use the same zoom, here 7; nine decimals of a degree have to survive
    // the round trip.
    expect(rounded(worldPosition(worldPixel(position, 7), 7), 9)).toEqual(rounded(position, 9));
  });
});

describe('snapshotProjection', () => {
  // Centred on the equator and the prime meridian, so that expected values can be worked out by
  // hand and north mirrors south.
  const viewport = { center: [0, 0] as LatLng, zoom: 1, width: 200, height: 100 };

  it('puts the centre of the map in the middle of the picture', () => {
    const { project } = snapshotProjection(viewport, { width: 400, height: 200 });
    expect(rounded(project([0, 0]))).toEqual([200, 100]);
  });

  it.each([
    ['the same size', { width: 200, height: 100 }, 1, [150, 50]],
    ['twice the size', { width: 400, height: 200 }, 2, [300, 100]],
    // Taller than the map: scaled to the height, the sides are cut.
    ['a square picture', { width: 100, height: 100 }, 1, [100, 50]],
  ])('scales the map onto %s', (_case, picture, scale, eastOfCenter) => {
    const projection = snapshotProjection(viewport, picture);
    expect(projection.scale).toBe(scale);
    // 50 map pixels east of the centre at zoom 1 is 35.15625 degrees.
    const east = (50 / (TILE_SIZE * 2)) * 360;
    // The point lands at half the picture's width plus 50 × scale: 200 + 100 = 300 at twice the
    // size, and 50 + 50 = 100, the right edge, for the square.
    expect(rounded(projection.project([0, east]))).toEqual(eastOfCenter);
  });

  it('draws a map area without a size unscaled', () => {
    // Dividing the picture's size by a zero map size would give no finite scale, so 1 is expected
    // and the centre still lands mid-picture.
    const hidden = { ...viewport, width: 0, height: 0 };
    const projection = snapshotProjection(hidden, { width: 400, height: 200 });
    expect(projection.scale).toBe(1);
    expect(rounded(projection.project([0, 0]))).toEqual([200, 100]);
  });

  it('reports the area the picture shows', () => {
    const { bounds } = snapshotProjection(viewport, { width: 200, height: 100 });
    // Half the picture is 100 pixels, and 100 / 512 × 360 = 70.3125 degrees to either side.
    expect(rounded([bounds.west, bounds.east], 4)).toEqual([-70.3125, 70.3125]);
    expect(bounds.north).toBeCloseTo(-bounds.south, 9);
    expect(bounds.north).toBeGreaterThan(0);
  });
});

describe('worldCopies', () => {
  it.each([
    ['inside the world', { south: 0, west: -20, north: 10, east: 30 }, [-360, 0, 360]],
    [
      'across the date line to the east',
      { south: 0, west: 170, north: 10, east: 200 },
      [-360, 0, 360, 720],
    ],
    [
      'across it to the west',
      { south: 0, west: -200, north: 10, east: -170 },
      [-720, -360, 0, 360],
    ],
    ['wholly in the next world', { south: 0, west: 190, north: 10, east: 200 }, [0, 360, 720]],
  ])('%s', (_case, bounds, copies) => {
    // The offsets are whole turns, from one world before those the bounds touch to one after. 170
    // to 200 touches the worlds at 0 and 360, which gives -360 to 720.
    expect(worldCopies(bounds)).toEqual(copies);
  });
});
