import { MAX_BOUNDARY_FILE_BYTES, readBoundaryFile } from './readBoundaryFile';

// A hectare near Utrecht, and a bow tie whose edges cross, each as longitude-latitude tuples.
const SQUARE = [
  [5, 52],
  [5.00146, 52],
  [5.00146, 52.0009],
  [5, 52.0009],
  [5, 52],
];
const SQUARE_COORDS = [
  [52, 5],
  [52, 5.00146],
  [52.0009, 5.00146],
  [52.0009, 5],
];
const BOW_TIE = [
  [5, 52],
  [5.00146, 52.0009],
  [5.00146, 52],
  [5, 52.0009],
  [5, 52],
];
// Twenty-five hectares beside the first.
const BIG = [
  [5.01, 52],
  [5.0173, 52],
  [5.0173, 52.0045],
  [5.01, 52.0045],
  [5.01, 52],
];

const kmlTuples = (ring: number[][]) => ring.map(([lon, lat]) => `${lon},${lat},0`).join(' ');
const kmlPolygon = (ring: number[][]) =>
  `<Polygon><outerBoundaryIs><LinearRing><coordinates>
    ${kmlTuples(ring)}
  </coordinates></LinearRing></outerBoundaryIs></Polygon>`;
const kml = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${body}</Document></kml>`;
const placemark = (name: string, geometry: string) =>
  `<Placemark><name>${name}</name>${geometry}</Placemark>`;

const gpxTrack = (name: string, ring: number[][]) =>
  `<trk><name>${name}</name><trkseg>${ring
    .map(([lon, lat]) => `<trkpt lat="${lat}" lon="${lon}"><ele>2</ele></trkpt>`)
    .join('')}</trkseg></trk>`;
const gpx = (body: string) =>
  `<?xml version="1.0"?><gpx version="1.1" creator="x" xmlns="http://www.topografix.com/GPX/1/1">${body}</gpx>`;

const feature = (name: string | null, geometry: object) => ({
  type: 'Feature',
  properties: name === null ? null : { name },
  geometry,
});
const collection = (...features: object[]) =>
  JSON.stringify({ type: 'FeatureCollection', features });
const polygon = (ring: number[][], ...holes: number[][][]) => ({
  type: 'Polygon',
  coordinates: [ring, ...holes],
});

describe('readBoundaryFile', () => {
  it.each([
    ['KML', kml(placemark('North &amp; South', kmlPolygon(SQUARE))), 'North & South'],
    [
      'KML without a closing vertex',
      kml(placemark('Open', kmlPolygon(SQUARE.slice(0, 4)))),
      'Open',
    ],
    [
      'KML with a prefix',
      `<k:kml xmlns:k="x"><k:Placemark><k:name>P</k:name>${kmlPolygon(SQUARE).replace(/<(\/?)/g, '<$1k:')}</k:Placemark></k:kml>`,
      'P',
    ],
    [
      'GPX track, walked round and not closed',
      gpx(gpxTrack('Walked', SQUARE.slice(0, 4))),
      'Walked',
    ],
    [
      'GPX route',
      gpx(
        `<rte><name>Route</name>${SQUARE.map(([lon, lat]) => `<rtept lat="${lat}" lon="${lon}"/>`).join('')}</rte>`,
      ),
      'Route',
    ],
    ['GeoJSON feature collection', collection(feature('Meadow', polygon(SQUARE))), 'Meadow'],
    ['a bare GeoJSON polygon, its hole left out', JSON.stringify(polygon(SQUARE, BOW_TIE)), ''],
    [
      'a GeoJSON feature with a title, altitudes and a byte order mark',
      `\uFEFF${JSON.stringify({ type: 'Feature', properties: { title: 'T' }, geometry: polygon(SQUARE.map((p) => [...p, 12])) })}`,
      'T',
    ],
  ])('reads one hectare from %s', (_case, text, name) => {
    expect(readBoundaryFile(text)).toEqual({
      ok: true,
      boundaries: [{ name, coords: SQUARE_COORDS, area: '1.00' }],
    });
  });

  it.each([
    [
      'KML placemarks and a MultiGeometry',
      kml(
        placemark('A', kmlPolygon(SQUARE)) +
          placemark(
            'B',
            `<MultiGeometry>${kmlPolygon(BIG)}<Point><coordinates>5,52</coordinates></Point></MultiGeometry>`,
          ),
      ),
    ],
    ['GPX tracks', gpx(gpxTrack('A', SQUARE) + gpxTrack('B', BIG))],
    [
      'a GeoJSON MultiPolygon',
      collection(
        feature('A', polygon(SQUARE)),
        feature('B', { type: 'MultiPolygon', coordinates: [[BIG]] }),
      ),
    ],
  ])('gives every polygon of %s in file order', (_case, text) => {
    const reading = readBoundaryFile(text);
    expect(reading.ok && reading.boundaries.map(({ name, area }) => [name, area])).toEqual([
      ['A', '1.00'],
      ['B', '25.00'],
    ]);
  });

  it.each([
    [
      'a GeoJSON MultiPolygon',
      collection(
        feature('Farm', { type: 'MultiPolygon', coordinates: [[SQUARE], [BIG, BOW_TIE]] }),
      ),
    ],
    [
      'a KML MultiGeometry',
      kml(
        placemark('Farm', `<MultiGeometry>${kmlPolygon(SQUARE)}${kmlPolygon(BIG)}</MultiGeometry>`),
      ),
    ],
  ])('gives one boundary for each part of %s, under its name', (_case, text) => {
    const reading = readBoundaryFile(text);
    expect(reading.ok && reading.boundaries.map(({ name, area }) => [name, area])).toEqual([
      ['Farm', '1.00'],
      ['Farm', '25.00'],
    ]);
  });

  it('leaves out a crossing ring beside a good one', () => {
    const reading = readBoundaryFile(
      kml(placemark('Bad', kmlPolygon(BOW_TIE)) + placemark('Good', kmlPolygon(SQUARE))),
    );
    expect(reading.ok && reading.boundaries.map((boundary) => boundary.name)).toEqual(['Good']);
  });

  it.each([
    [
      'KML with only a point',
      kml(placemark('Gate', '<Point><coordinates>5,52,0</coordinates></Point>')),
      'noPolygon',
    ],
    ['GPX with only waypoints', gpx('<wpt lat="52" lon="5"><name>Gate</name></wpt>'), 'noPolygon'],
    [
      'a GeoJSON line',
      collection(feature('Lane', { type: 'LineString', coordinates: SQUARE })),
      'noPolygon',
    ],
    ['an empty feature collection', collection(), 'noPolygon'],
    [
      'a ring of two places',
      kml(placemark('Thin', kmlPolygon([SQUARE[0] ?? [], SQUARE[1] ?? [], SQUARE[0] ?? []]))),
      'noPolygon',
    ],
    [
      'a ring without area',
      JSON.stringify(
        polygon([
          [5, 52],
          [5.001, 52],
          [5.002, 52],
          [5, 52],
        ]),
      ),
      'noPolygon',
    ],
    ['a crossing KML ring', kml(placemark('Tie', kmlPolygon(BOW_TIE))), 'selfCrossing'],
    ['a crossing GPX track', gpx(gpxTrack('Tie', BOW_TIE)), 'selfCrossing'],
    ['a crossing GeoJSON ring', collection(feature(null, polygon(BOW_TIE))), 'selfCrossing'],
    ['malformed XML', kml(placemark('Cut', kmlPolygon(SQUARE))).slice(0, -20), 'unreadable'],
    [
      'XML with an entity declaration',
      `<!DOCTYPE kml [<!ENTITY x "5,52">]>${kml('')}`,
      'unreadable',
    ],
    ['malformed JSON', collection(feature('A', polygon(SQUARE))).slice(0, -3), 'unreadable'],
    ['JSON that is not GeoJSON', JSON.stringify({ fields: [] }), 'unreadable'],
    [
      'a GeoJSON position out of range',
      JSON.stringify(
        polygon([
          [5, 91],
          [5, 52],
          [6, 52],
          [5, 91],
        ]),
      ),
      'unreadable',
    ],
    [
      'KML coordinates that are not numbers',
      kml(placemark('X', kmlPolygon(SQUARE).replace('5.00146,52', 'east,52'))),
      'unreadable',
    ],
    [
      'a GPX point without longitude',
      gpx('<trk><trkseg><trkpt lat="52"/></trkseg></trk>'),
      'unreadable',
    ],
    ['another XML document', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'unreadable'],
    ['plain text', 'name,lat,lon\nA,52,5', 'unreadable'],
    ['an empty file', '', 'unreadable'],
    ['a file over the limit', `${' '.repeat(MAX_BOUNDARY_FILE_BYTES)}{}`, 'tooLarge'],
  ])('refuses %s', (_case, text, problem) => {
    expect(readBoundaryFile(text)).toEqual({ ok: false, problem });
  });
});
