/*
 * Builds export files from fixture records and checks their names, types and contents, in KML and
 * GeoJSON. Some tests look at the written text or the parsed GeoJSON; the later ones pass the
 * content to readBoundaryFile, so that writer and reader are held to the same coordinates, names
 * and areas. Records hold vertices latitude first and open, while the files hold them longitude
 * first and closed, and the expectations switch between the two.
 */
import type { FeatureCollection, Polygon } from 'geojson';
import { distanceMeters } from '../../../nativemaps/shared/geodesy';
import { bookmark, circleGeofence, field, polygonGeofence } from '../testing/areaFixtures';
import { areaExportFile } from './areaExportFile';
import { CIRCLE_VERTICES } from './exportedAreas';
import { readBoundaryFile } from './readBoundaryFile';

/**
 * Months count from 0, so 2 is March. The late hour matters: west of UTC it is already 10 March in
 * UTC, yet the file name must carry the local 2025-03-09.
 */
const NOW = new Date(2025, 2, 9, 23, 30);
/**
 * About 100 m by 100 m: 0.0009° of latitude is some 100 m, and so is 0.00146° of longitude at 52°
 * north. That makes 1.00 ha.
 */
const SQUARE: [number, number][] = [
  [52, 5],
  [52, 5.00146],
  [52.0009, 5.00146],
  [52.0009, 5],
];

function geoJson(text: string | undefined): FeatureCollection<Polygon> {
  return JSON.parse(text ?? '') as FeatureCollection<Polygon>;
}

describe('areaExportFile', () => {
  // The type for Android and the web, and the one iOS offers the apps that open the file by.
  it.each([
    [
      [field()],
      'kml',
      'fields-2025-03-09.kml',
      'application/vnd.google-earth.kml+xml',
      'com.google.earth.kml',
    ],
    [
      [polygonGeofence(), bookmark()],
      'geojson',
      'geofences-2025-03-09.geojson',
      'application/geo+json',
      'public.json',
    ],
    [
      [polygonGeofence(), field()],
      'geojson',
      'areas-2025-03-09.geojson',
      'application/geo+json',
      'public.json',
    ],
  ] as const)(
    'names the file after what it holds and the local day',
    (records, format, name, type, uti) => {
      expect(areaExportFile(records, format, 'Areas', NOW)).toMatchObject({
        fileName: name,
        mimeType: type,
        uti,
      });
    },
  );

  // Null comes from an empty result of exportedAreas: bookmarks are dropped, two vertices are
  // fewer than the three a ring needs, and a circle's radius must be above 0.
  it.each([
    ['an empty list', []],
    ['bookmarks only', [bookmark()]],
    [
      'areas without a drawable shape',
      [field({ coords: SQUARE.slice(0, 2) }), circleGeofence({ coords: [[47, 1], 0] })],
    ],
  ])('gives no file for %s', (_case, records) => {
    expect(areaExportFile(records, 'kml', 'Areas', NOW)).toBeNull();
  });

  it('writes geofences and fields as closed longitude-first polygons with their facts', () => {
    const file = areaExportFile(
      [polygonGeofence(), circleGeofence(), field(), bookmark()],
      'geojson',
      'Areas',
      NOW,
    );
    const { features } = geoJson(file?.content);
    // Four records give three features in list order, without the bookmark. The field's area is a
    // number with all its decimals, not cut to "12,34" as in the list row.
    expect(features.map((feature) => feature.properties)).toEqual([
      {
        name: 'Yard',
        kind: 'geofence',
        shape: 'polygon',
        alert: 'in',
        days: ['1', '5'],
        rovers: ['Tractor 1', 'Combine'],
      },
      {
        name: 'Pond',
        kind: 'geofence',
        shape: 'circle',
        alert: 'out',
        days: [],
        rovers: [],
        center_latitude: 47.5,
        center_longitude: 1.5,
        radius_m: 120,
      },
      { name: 'North field', kind: 'field', area_ha: 12.3456 },
    ]);
    const [yard, pond] = features.map((feature) => feature.geometry.coordinates[0] ?? []);
    // Three vertices become four positions, since the first is repeated at the end, and each pair
    // is swapped: [48.1, 2.1] in the record is [2.1, 48.1] here.
    expect(yard).toEqual([
      [2.1, 48.1],
      [2.2, 48.2],
      [2.1, 48.3],
      [2.1, 48.1],
    ]);
    // The circle: evenly round its centre at its radius, and closed.
    expect(pond).toHaveLength(CIRCLE_VERTICES + 1);
    // Exact equality holds because the closing position is a copy of the first vertex, not one
    // calculated again for a full turn.
    expect(pond?.[0]).toEqual(pond?.[CIRCLE_VERTICES]);
    for (const [longitude = 0, latitude = 0] of pond ?? []) {
      // The pair is swapped back, as distanceMeters takes latitude first. Three digits allow a
      // deviation of less than 0.0005 m from the radius.
      expect(distanceMeters([47.5, 1.5], [latitude, longitude])).toBeCloseTo(120, 3);
    }
  });

  // Number turns an empty text into 0 and "unknown" into NaN, so exportedAreas checks for both;
  // otherwise the file would state an area of 0 ha that nobody entered.
  it.each(['', 'unknown'])('writes no area for a field whose area is %j', (area) => {
    const file = areaExportFile([field({ area })], 'geojson', 'Areas', NOW);
    expect(geoJson(file?.content).features[0]?.properties).toEqual({
      name: 'North field',
      kind: 'field',
    });
  });

  it('writes a KML document Google Earth shows with its name and each area’s facts', () => {
    const content = areaExportFile([polygonGeofence()], 'kml', 'Farm & co', NOW)?.content ?? '';
    expect(content.split('\n').slice(0, 4)).toEqual([
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<kml xmlns="http://www.opengis.net/kml/2.2">',
      '  <Document>',
      '    <name>Farm &amp; co</name>',
    ]);
    // Joined into one block, so the order counts too: shape comes last because geofenceArea
    // spreads the common facts before it. Lists are written with commas between their items.
    expect(content).toContain(
      [
        '        <Data name="kind"><value>geofence</value></Data>',
        '        <Data name="alert"><value>in</value></Data>',
        '        <Data name="days"><value>1,5</value></Data>',
        '        <Data name="rovers"><value>Tractor 1,Combine</value></Data>',
        '        <Data name="shape"><value>polygon</value></Data>',
      ].join('\n'),
    );
  });

  // Below U+0020, XML 1.0 allows only tab, line feed and carriage return, and it excludes U+FFFE
  // and U+FFFF. Forbidden characters are dropped and the rest of the name stays.
  it.each([
    ['a tab', '\t', '\t'],
    ['a line feed', '\n', '\n'],
    ['a carriage return', '\r', '\r'],
    ['a control character', '\u0001', ''],
    ['U+FFFE', '\uFFFE', ''],
    ['U+FFFF', '\uFFFF', ''],
  ])('writes a KML name with %s as XML can hold it', (_case, char, written) => {
    const content = areaExportFile([field({ title: `A${char}B` })], 'kml', 'Areas', NOW)?.content;
    expect(content).toContain(`<name>A${written}B</name>`);
  });

  // Vertices at the radius are not enough: they must go round. 64 of them hold 99.8 % of π·r².
  it.each(['kml', 'geojson'] as const)('keeps the area of a circle in %s', (format) => {
    const file = areaExportFile([circleGeofence()], format, 'Areas', NOW);
    const reading = readBoundaryFile(file?.content ?? '');
    const hectares = (Math.PI * 120 ** 2) / 10_000;
    // The full circle has 4.524 ha and the 64-sided polygon about 4.517 ha; both round to 4.52, so
    // the loss does not show. A failed reading yields false here, which cannot equal the list.
    expect(reading.ok && reading.boundaries.map((boundary) => Number(boundary.area))).toEqual([
      Math.round(hectares * 100) / 100,
    ]);
  });

  it.each(['kml', 'geojson'] as const)(
    '%s reads back into the same fields, names and all',
    (format) => {
      const records = [
        field({ title: 'Tom & Jerry\'s <"north"> field\u0001', coords: SQUARE }),
        field({
          fieldId: 'f2',
          title: '',
          coords: SQUARE.map(([lat, lon]): [number, number] => [lat - 0.01, lon + 1e-7]),
        }),
      ];
      const file = areaExportFile(records, format, 'Fields & more', NOW);
      // Finds exponent forms such as 1e-7. Longitudes like 5.0000001 must be written out in full,
      // because the coordinates are compared exactly below.
      expect(file?.content).not.toMatch(/\de-\d/);
      const reading = readBoundaryFile(file?.content ?? '');
      // The rings come back open, without the repeated last vertex. The area of 1.00 follows from
      // the coordinates, not from the 12.3456 ha the field fixture carries.
      expect(reading).toEqual({
        ok: true,
        boundaries: [
          // XML cannot hold a control character at all; JSON can.
          {
            name: `Tom & Jerry's <"north"> field${format === 'kml' ? '' : '\u0001'}`,
            coords: SQUARE,
            area: '1.00',
          },
          { name: '', coords: records[1]?.coords, area: '1.00' },
        ],
      });
    },
  );
});
