/*
 * Pins down two ways of turning area records into camera points. `listZoomPoints` flattens a whole
 * list, with one point for a circle or a placed bookmark, while `recordZoomPoints` serves one
 * record and repeats a lone point three times. The tables hold shapes, missing coordinates and
 * zero coordinates side by side, because the two functions differ on zeros.
 */
import type { AreaRecord } from './areaRecords';
import { bookmark, circleGeofence, field, polygonGeofence, TRIANGLE } from './testing/areaFixtures';
import { listZoomPoints, recordZoomPoints } from './zoomPoints';

describe('listZoomPoints', () => {
  it.each<[string, AreaRecord[], [number, number][]]>([
    ['nothing for an empty list', [], []],
    [
      'every vertex of polygons and fields',
      [polygonGeofence(), field()],
      [...TRIANGLE, ...TRIANGLE],
    ],
    ['the centre of a circle', [circleGeofence()], [[47.5, 1.5]]],
    [
      'the position of each bookmark that has one',
      [bookmark(), bookmark({ latitude: null }), bookmark({ latitude: 0, longitude: 0 })],
      [
        [46.5, 3.25],
        [0, 0],
      ],
    ],
  ])('gives %s', (_case, list, points) => {
    expect(listZoomPoints(list)).toEqual(points);
  });
});

// A bookmark with a zero latitude or longitude gives no points here, although the list version
// keeps `[0, 0]`. Only a lone point is tripled: the triangle's vertices come back as they are.
describe('recordZoomPoints', () => {
  it.each<[string, AreaRecord, [number, number][]]>([
    ['the vertices of a polygon', polygonGeofence(), TRIANGLE],
    ['the vertices of a field', field(), TRIANGLE],
    [
      'three copies of a circle centre',
      circleGeofence(),
      [
        [47.5, 1.5],
        [47.5, 1.5],
        [47.5, 1.5],
      ],
    ],
    [
      'three copies of a bookmark',
      bookmark(),
      [
        [46.5, 3.25],
        [46.5, 3.25],
        [46.5, 3.25],
      ],
    ],
    [
      'three copies of a single vertex',
      field({ coords: [[1, 2]] }),
      [
        [1, 2],
        [1, 2],
        [1, 2],
      ],
    ],
    ['nothing for a bookmark at latitude 0', bookmark({ latitude: 0 }), []],
    ['nothing for a bookmark without longitude', bookmark({ longitude: null }), []],
    ['nothing for a record without coordinates', field({ coords: [] }), []],
  ])('gives %s', (_case, record, points) => {
    expect(recordZoomPoints(record)).toEqual(points);
  });
});
