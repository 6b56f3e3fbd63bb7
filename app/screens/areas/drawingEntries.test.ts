/*
 * Checks how stored records are sorted into the three lists the drawing view takes. One mixed list
 * covers the order and the form of the entries; rows of a single record cover one that fits two
 * rules and those left out for an unknown shape or a missing position.
 */
import { drawingEntries } from './drawingEntries';
import type { AreaRecord } from './areaRecords';
import { bookmark, circleGeofence, field, polygonGeofence, TRIANGLE } from './testing/areaFixtures';

describe('drawingEntries', () => {
  it('sorts a mixed list into polygons, circles and bookmarks, in list order', () => {
    // The field stands before the polygon geofence here and in the result, so list order is kept
    // even where two kinds share one list.
    const list: AreaRecord[] = [
      circleGeofence(),
      field({ title: 'North' }),
      bookmark({ type: 'PYLON' }),
      polygonGeofence(),
      bookmark({ bookmarkId: 'b2', latitude: 1, longitude: 2, type: 'UNKNOWN' }),
    ];
    expect(drawingEntries(list, 'kestrin')).toEqual({
      polygons: [
        [TRIANGLE, 'field', 'North'],
        [TRIANGLE, 'geofence', ''],
      ],
      circles: [[[47.5, 1.5], 120]],
      bookmarks: [
        [[46.5, 3.25], 'PYLON', 'kestrin'],
        [[1, 2], 'UNKNOWN', 'kestrin'],
      ],
    });
  });

  it('gives three empty lists for an empty list', () => {
    expect(drawingEntries([], 'kestrin')).toEqual({ polygons: [], circles: [], bookmarks: [] });
  });

  it.each<[string, AreaRecord, string]>([
    [
      'a field that also says "polygon" is a geofence polygon',
      { ...field(), shape: 'polygon' },
      'polygons',
    ],
    ['a geofence of another shape is not drawn', polygonGeofence({ shape: 'star' }), 'none'],
    ['a circle without a readable centre is not drawn', circleGeofence({ coords: [] }), 'none'],
    ['a bookmark without a position is not drawn', bookmark({ latitude: null }), 'none'],
  ])('%s', (_case, record, where) => {
    const entries = drawingEntries([record], 'kestrin');
    // Reduces the result to the names of the lists that are not empty, so a record landing in two
    // lists would fail as well.
    const drawn = Object.entries(entries)
      .filter(([, list]) => list.length > 0)
      .map(([name]) => name);
    expect(drawn).toEqual(where === 'none' ? [] : [where]);
    if (where === 'polygons') expect(entries.polygons[0]?.[1]).toBe('geofence');
  });
});
