/*
 * Feeds boundary files as text to `readBoundaryFile` and its sliced twin and compares the
 * boundaries or the problem that comes back. Small builders wrap shared rings in KML, GPX or
 * GeoJSON, so the same field can be expected from different formats. Rings go in longitude first
 * and come out latitude first, without their closing vertex, so inputs and expected coordinates
 * are written in opposite orders. The first block uses small rings for formats, names, limits and
 * refusals; the later blocks generate rings of up to 90,000 vertices for simplification, the
 * antimeridian and slicing. The cases share constants but no changing state, so they may run in
 * any order.
 */
import { area } from '@turf/area';
import {
  MAX_BOUNDARY_FILE_BYTES,
  readBoundaryFile,
  readBoundaryFileInSlices,
  type BoundaryReading,
} from './readBoundaryFile';
import { MAX_BOUNDARY_VERTICES } from './simplifiedRing';

// A hectare near Utrecht, and a bow tie whose edges cross, each as longitude-latitude tuples.
const SQUARE = [
  [5, 52],
  [5.00146, 52],
  [5.00146, 52.0009],
  [5, 52.0009],
  [5, 52],
];
/**
 * What `SQUARE` must come back as: each pair swapped to latitude first, and four vertices instead
 * of five, because `openRing` drops a last vertex equal to the first.
 */
const SQUARE_COORDS = [
  [52, 5],
  [52, 5.00146],
  [52.0009, 5.00146],
  [52.0009, 5],
];
/**
 * The corners of `SQUARE` with the second and third exchanged, so the two long diagonals cross in
 * the middle. It has enough vertices to reach the crossing check, which comes before the area
 * check, and so gives `selfCrossing` rather than `noPolygon`.
 */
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

/**
 * Adds an altitude of 0 to each pair. `kmlRing` allows that third value and ignores it, but throws
 * on a fourth, which a refusal case below builds by replacing `,0 ` with `,0,1 `.
 */
const kmlTuples = (ring: number[][]) => ring.map(([lon, lat]) => `${lon},${lat},0`).join(' ');
/**
 * The line breaks and indents round the tuples are part of the test: `kmlRing` has to trim them
 * before it splits on white space.
 */
const kmlPolygon = (ring: number[][]) =>
  `<Polygon><outerBoundaryIs><LinearRing><coordinates>
    ${kmlTuples(ring)}
  </coordinates></LinearRing></outerBoundaryIs></Polygon>`;
const kml = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${body}</Document></kml>`;
const placemark = (name: string, geometry: string) =>
  `<Placemark><name>${name}</name>${geometry}</Placemark>`;

/**
 * Takes longitude-latitude pairs like the other builders, though GPX writes them as named
 * attributes. The elevation child makes each point hold something the reader has to pass over.
 */
const gpxSegment = (ring: number[][]) =>
  `<trkseg>${ring
    .map(([lon, lat]) => `<trkpt lat="${lat}" lon="${lon}"><ele>2</ele></trkpt>`)
    .join('')}</trkseg>`;
/**
 * Each ring given becomes a segment of its own inside one track, so two rings must come back as
 * two boundaries under the same name.
 */
const gpxTrack = (name: string, ...rings: number[][][]) =>
  `<trk><name>${name}</name>${rings.map(gpxSegment).join('')}</trk>`;
const gpx = (body: string) =>
  `<?xml version="1.0"?><gpx version="1.1" creator="x" xmlns="http://www.topografix.com/GPX/1/1">${body}</gpx>`;

/**
 * A null name makes `properties` itself null, not an object without a name, so the reader must
 * cope with both levels being absent.
 */
const feature = (name: string | null, geometry: object) => ({
  type: 'Feature',
  properties: name === null ? null : { name },
  geometry,
});
const collection = (...features: object[]) =>
  JSON.stringify({ type: 'FeatureCollection', features });
/**
 * Further rings follow the outer one in `coordinates`, where GeoJSON puts the holes.
 */
const polygon = (ring: number[][], ...holes: number[][][]) => ({
  type: 'Polygon',
  coordinates: [ring, ...holes],
});

describe('readBoundaryFile', () => {
  // The same hectare in different clothing: whatever the format, the result must be equal down to
  // the vertices. The cases with `slice(0, 4)` leave out the closing vertex, which `openRing`
  // removes only when it is there, so open and closed rings end up alike.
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
    // Compares the whole reading, so a `simplifiedFrom` on this small ring would fail the case
    // too: four vertices are far below the limit and must be returned unsimplified.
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
    // `reading.ok &&` narrows the type and also guards the test: a refusal turns the value into
    // `false`, which never equals the expected list.
    const reading = readBoundaryFile(text);
    expect(reading.ok && reading.boundaries.map(({ name, area }) => [name, area])).toEqual([
      ['A', '1.00'],
      ['B', '25.00'],
    ]);
  });

  // Both parts carry the name of the one feature or placemark that holds them. Names are therefore
  // not unique in a reading, and order is what tells the two boundaries apart.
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

  // Elements without a usable outer ring are passed over without spoiling the file. In KML,
  // `outerRing` gives null for the polygon that has only an inner boundary, and a folder's name is
  // not inherited, since `visit` takes a new name only at a placemark.
  it.each([
    [
      'a GeoJSON Name property, trimmed, and a geometry collection',
      collection({
        type: 'Feature',
        properties: { Name: '  Low meadow ' },
        geometry: {
          type: 'GeometryCollection',
          geometries: [{ type: 'Point', coordinates: [5, 52] }, polygon(SQUARE)],
        },
      }),
      [['Low meadow', '1.00']],
    ],
    [
      'GeoJSON features without geometry or with a point beside a polygon',
      collection(
        feature('None', null as unknown as object),
        feature('Gate', { type: 'MultiPoint', coordinates: [[5, 52]] }),
        feature('A', polygon(SQUARE)),
      ),
      [['A', '1.00']],
    ],
    [
      'KML with spaces round its commas and a polygon without outer ring',
      kml(
        placemark('Hole only', '<Polygon><innerBoundaryIs/></Polygon>') +
          placemark('A', kmlPolygon(SQUARE).replace(/,/g, ' , ')),
      ),
      [['A', '1.00']],
    ],
    [
      'KML folders, each polygon named after its own placemark',
      kml(
        `<Folder><name>Farm</name>${placemark('A', kmlPolygon(SQUARE))}</Folder>` +
          placemark('B', `<MultiGeometry>${kmlPolygon(BIG)}</MultiGeometry>`),
      ),
      [
        ['A', '1.00'],
        ['B', '25.00'],
      ],
    ],
    [
      'a GPX track of two segments',
      gpx(gpxTrack('Two', SQUARE, BIG)),
      [
        ['Two', '1.00'],
        ['Two', '25.00'],
      ],
    ],
    [
      'a KML polygon outside any placemark, a trimmed name, a repeated vertex',
      kml(kmlPolygon(SQUARE) + placemark(' A ', kmlPolygon([SQUARE[0] ?? [], ...SQUARE]))),
      [
        ['', '1.00'],
        ['A', '1.00'],
      ],
    ],
    [
      'GeoJSON after blank lines, a polygon without rings beside one',
      `\n  ${collection(feature('None', { type: 'Polygon', coordinates: [] }), feature('A', polygon(SQUARE)))}`,
      [['A', '1.00']],
    ],
  ])('reads %s', (_case, text, expected) => {
    const reading = readBoundaryFile(text);
    expect(reading.ok && reading.boundaries.map(({ name, area }) => [name, area])).toEqual(
      expected,
    );
  });

  // The nested case wraps the polygon from the inside out, one collection for each turn of the
  // reduce. 32 levels are read here while 40 are refused in the table of refusals, so a change to
  // the depth limit has to stay between the two or change these cases. The level GPX track ends on
  // the first vertex's latitude but another longitude: `openRing` must compare both before
  // dropping a vertex, or the square would become a triangle.
  it.each([
    [
      'GeoJSON features without properties or with a name that is no text',
      collection(feature(null, polygon(SQUARE)), {
        type: 'Feature',
        properties: { name: 7 },
        geometry: polygon(BIG),
      }),
      [
        ['', '1.00'],
        ['', '25.00'],
      ],
    ],
    [
      'a GeoJSON line of several parts beside a polygon',
      collection(
        feature('Hedges', { type: 'MultiLineString', coordinates: [SQUARE, BIG] }),
        feature('A', polygon(SQUARE)),
      ),
      [['A', '1.00']],
    ],
    [
      'GeoJSON collections nested as deep as allowed',
      JSON.stringify(
        Array.from({ length: 32 }).reduce<object>(
          (inner) => ({ type: 'GeometryCollection', geometries: [inner] }),
          polygon(SQUARE),
        ),
      ),
      [['', '1.00']],
    ],
    [
      'KML with a space only after or only before its commas',
      kml(
        placemark('A', kmlPolygon(SQUARE).replace(/,/g, ', ')) +
          placemark('B', kmlPolygon(BIG).replace(/,/g, ' ,')),
      ),
      [
        ['A', '1.00'],
        ['B', '25.00'],
      ],
    ],
    [
      'KML placemarks with their name after a description, and without a name',
      kml(
        `<Placemark><description>Sown in May</description><name>A</name>${kmlPolygon(SQUARE)}</Placemark>` +
          `<Placemark>${kmlPolygon(BIG)}</Placemark>`,
      ),
      [
        ['A', '1.00'],
        ['', '25.00'],
      ],
    ],
    [
      'an open GPX track whose last corner is level with its first',
      gpx(gpxTrack('Level', [SQUARE[0] ?? [], SQUARE[3] ?? [], SQUARE[2] ?? [], SQUARE[1] ?? []])),
      [['Level', '1.00']],
    ],
  ])('reads %s', (_case, text, expected) => {
    const reading = readBoundaryFile(text);
    expect(reading.ok && reading.boundaries.map(({ name, area }) => [name, area])).toEqual(
      expected,
    );
  });

  // Each limit is inclusive: a value at it is taken, just past it refused.
  it.each([
    [
      'a corner at the north pole',
      [
        [0, 89.99],
        [10, 89.99],
        [0, 90],
      ],
      [90, 0],
    ],
    [
      'a corner at the south pole',
      [
        [0, -89.99],
        [0, -90],
        [10, -89.99],
      ],
      [-90, 0],
    ],
    [
      'a corner on the antimeridian, east',
      [
        [179.99, 0],
        [180, 0],
        [180, 0.01],
      ],
      [0, 180],
    ],
    [
      'a corner on the antimeridian, west',
      [
        [-179.99, 0],
        [-180, 0.01],
        [-180, 0],
      ],
      [0, -180],
    ],
  ])('reads a ring with %s', (_case, ring, corner) => {
    // The table lists the rings open, so the first vertex is repeated here to close them as
    // GeoJSON asks. The expected corner is latitude first: `[0, 90]` in the file must appear as
    // `[90, 0]`.
    const reading = readBoundaryFile(JSON.stringify(polygon([...ring, ring[0] ?? []])));
    expect(reading.ok && reading.boundaries[0]?.coords).toContainEqual(corner);
  });

  it('reads a file of exactly the largest size taken', () => {
    const text = collection(feature('A', polygon(SQUARE)));
    // JSON permits trailing white space, so padding brings the text to exactly the limit without
    // changing its content. All characters are ASCII, so the string length that the reader
    // compares is also the size in bytes.
    const reading = readBoundaryFile(text.padEnd(MAX_BOUNDARY_FILE_BYTES, ' '));
    expect(reading.ok && reading.boundaries.map(({ name }) => name)).toEqual(['A']);
  });

  // A refused ring costs the file nothing as long as another one passes; its problem is reported
  // only when no boundary is left.
  it('leaves out a crossing ring beside a good one', () => {
    const reading = readBoundaryFile(
      kml(placemark('Bad', kmlPolygon(BOW_TIE)) + placemark('Good', kmlPolygon(SQUARE))),
    );
    expect(reading.ok && reading.boundaries.map((boundary) => boundary.name)).toEqual(['Good']);
  });

  // The three problems separate three stages. `unreadable` means parsing threw, and one bad
  // position is enough: the replacements with a plain string change only the first match.
  // `noPolygon` means the file was understood but left no ring that encloses an area; empty KML
  // coordinates belong here, because `kmlRing` filters out the empty tuple and returns an empty
  // ring. `tooLarge` is decided before parsing, so the last case gives it although its text ends
  // in valid JSON.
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
    [
      'an unknown GeoJSON geometry',
      collection(feature('A', { type: 'Circle', coordinates: [5, 52] })),
      'unreadable',
    ],
    ['a GeoJSON collection holding no feature', collection(polygon(SQUARE)), 'unreadable'],
    ['a GeoJSON geometry that is a list', collection(feature('A', [])), 'unreadable'],
    [
      'GeoJSON collections nested past any real file',
      JSON.stringify(
        Array.from({ length: 40 }).reduce<object>(
          (inner) => ({ type: 'GeometryCollection', geometries: [inner] }),
          polygon(SQUARE),
        ),
      ),
      'unreadable',
    ],
    [
      'a GeoJSON longitude out of range',
      JSON.stringify(polygon(SQUARE.map(([lon, lat]) => [(lon ?? 0) + 180, lat ?? 0]))),
      'unreadable',
    ],
    [
      'KML tuples of four numbers',
      kml(placemark('X', kmlPolygon(SQUARE).replace(/,0 /g, ',0,1 '))),
      'unreadable',
    ],
    [
      'a GPX longitude left empty',
      gpx(gpxTrack('X', SQUARE).replace('lon="5"', 'lon=" "')),
      'unreadable',
    ],
    [
      'a GPX latitude left empty',
      gpx(gpxTrack('X', SQUARE).replace('lat="52"', 'lat=" "')),
      'unreadable',
    ],
    [
      'a GeoJSON position without latitude',
      JSON.stringify(polygon(SQUARE)).replace('[5.00146,52]', '[5.00146,null]'),
      'unreadable',
    ],
    [
      'a GeoJSON feature without its type',
      JSON.stringify({ type: 'FeatureCollection', features: [{ geometry: polygon(SQUARE) }] }),
      'unreadable',
    ],
    [
      'a GeoJSON position without longitude',
      JSON.stringify(polygon(SQUARE)).replace('[5.00146,52]', '[null,52]'),
      'unreadable',
    ],
    ['a KML polygon with empty coordinates', kml(placemark('X', kmlPolygon([]))), 'noPolygon'],
    ['another XML document', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'unreadable'],
    ['plain text', 'name,lat,lon\nA,52,5', 'unreadable'],
    ['an empty file', '', 'unreadable'],
    ['a file over the limit', `${' '.repeat(MAX_BOUNDARY_FILE_BYTES)}{}`, 'tooLarge'],
  ])('refuses %s', (_case, text, problem) => {
    expect(readBoundaryFile(text)).toEqual({ ok: false, problem });
  });
});

/** A closed ring of `count` vertices round a centre: a wavy field edge, or a star of spikes. */
function roundRing(count: number, lon: number, lat: number, spikes = false): number[][] {
  // `count` distinct vertices; the closing one is added at the end, so the result has `count + 1`
  // entries. Radii are in degrees on both axes, which makes the shape an ellipse on the ground
  // away from the equator.
  const ring = Array.from({ length: count }, (_, i) => {
    const angle = (2 * Math.PI * i) / count;
    // Spikes alternate between an outer radius of 0.004 and an inner one of 0.002, which needs an
    // even `count` to meet up at the start. The wavy edge has 60 waves of 2 %, so its radius runs
    // from 0.00392 to 0.00408.
    const radius = spikes
      ? i % 2 === 0
        ? 0.004
        : 0.002
      : 0.004 * (1 + 0.02 * Math.sin(angle * 60));
    // Seven decimals, the precision `openRing` rounds to, so reading the ring back does not shift
    // its vertices.
    return [
      Math.round((lon + radius * Math.cos(angle)) * 1e7) / 1e7,
      Math.round((lat + radius * Math.sin(angle)) * 1e7) / 1e7,
    ];
  });
  return [...ring, ring[0] ?? []];
}

/**
 * Takes latitude-first, open coordinates as a boundary holds them, then swaps and closes them for
 * Turf. A ring that is already closed may be passed as well: the repeated point adds no area.
 */
const squareMetres = (coords: readonly (readonly number[])[]) => {
  const ring = coords.map(([lat, lon]) => [lon ?? 0, lat ?? 0]);
  return area({ type: 'Polygon', coordinates: [[...ring, ring[0] ?? [0, 0]]] });
};

/**
 * Throws on a refusal or on several boundaries, so a test stops here with a clear message instead
 * of failing later on an undefined value.
 */
const onlyBoundary = (reading: BoundaryReading) => {
  if (!reading.ok || reading.boundaries.length !== 1) throw new Error('one boundary expected');
  return reading.boundaries[0] as (typeof reading.boundaries)[0];
};

describe('a boundary of more vertices than the backend keeps', () => {
  const RING = roundRing(2000, 5, 52);
  const fileArea = squareMetres(RING.map(([lon, lat]) => [lat ?? 0, lon ?? 0]));

  it.each([
    ['KML', kml(placemark('Wavy', kmlPolygon(RING)))],
    ['GPX', gpx(gpxTrack('Wavy', RING))],
    ['GeoJSON', collection(feature('Wavy', polygon(RING)))],
  ])('is simplified from %s to the limit, its area within 1 %', (_case, text) => {
    const boundary = onlyBoundary(readBoundaryFile(text));
    // Counts the vertices after `openRing`, so the closing vertex, the 2001st in the file, is not
    // included.
    expect(boundary.simplifiedFrom).toBe(2000);
    expect(boundary.coords.length).toBeLessThanOrEqual(MAX_BOUNDARY_VERTICES);
    // The tolerance doubles on each pass and could overshoot the limit by far; this floor catches
    // a ring thinned to a crude outline.
    expect(boundary.coords.length).toBeGreaterThan(100);
    expect(Math.abs(squareMetres(boundary.coords) / fileArea - 1)).toBeLessThan(0.01);
    // With 0 digits `toBeCloseTo` allows a difference under 0.5. The ring covers about 38
    // hectares, so the 1 % that simplification may change, about 0.38, still fits.
    expect(Number(boundary.area)).toBeCloseTo(fileArea / 10000, 0);
  });

  it('keeps a ring at the limit as it is', () => {
    const boundary = onlyBoundary(
      readBoundaryFile(kml(placemark('A', kmlPolygon(roundRing(1000, 5, 52))))),
    );
    expect(boundary.coords).toHaveLength(1000);
    // The field is set only when vertices were dropped, so its absence shows that the ring passed
    // through untouched.
    expect(boundary.simplifiedFrom).toBeUndefined();
  });

  it('keeps a ring one vertex over the limit at exactly the limit', () => {
    // A star of 1000 points, which no simplification can thin within 1 %, and one more vertex
    // halfway along an edge.
    const star = roundRing(1000, 5, 52, true);
    const [a = [], b = []] = star;
    const middle = [((a[0] ?? 0) + (b[0] ?? 0)) / 2, ((a[1] ?? 0) + (b[1] ?? 0)) / 2];
    // The middle goes between the first two points, giving 1001 distinct vertices. Even after
    // rounding it lies closer to its edge than the first tolerance of 1e-7 degrees, so the first
    // pass drops it alone and the loop stops at 1000.
    const ring = [a, middle, ...star.slice(1)];
    const boundary = onlyBoundary(readBoundaryFile(kml(placemark('Star', kmlPolygon(ring)))));
    expect(boundary.simplifiedFrom).toBe(1001);
    expect(boundary.coords).toHaveLength(1000);
  });

  it('keeps a triangle of many vertices along its edges as its three corners', () => {
    // 700 points from `from` up to but not including `to`, so joining three edges repeats no
    // corner: 3 × 700 = 2100 vertices, the number expected below.
    const edge = (from: number[], to: number[]) =>
      Array.from({ length: 700 }, (_, i) =>
        from.map((value, axis) => value + (((to[axis] ?? 0) - value) * i) / 700),
      );
    const [a, b, c] = [
      [5, 52],
      [5.002, 52],
      [5, 52.002],
    ];
    const ring = [...edge(a, b), ...edge(b, c), ...edge(c, a), a];
    const boundary = onlyBoundary(readBoundaryFile(JSON.stringify(polygon(ring))));
    expect(boundary.coords).toEqual([
      [52, 5],
      [52, 5.002],
      [52.002, 5],
    ]);
    expect(boundary.simplifiedFrom).toBe(2100);
  });

  // The spikes are all equally deep, so a small tolerance removes none of them. Once it is large
  // enough to bring 3000 vertices down to 1000, the area has moved by more than 1 %, and the ring
  // is refused instead of returned misshapen.
  it('is refused when no simplification to the limit keeps its area', () => {
    expect(
      readBoundaryFile(kml(placemark('Star', kmlPolygon(roundRing(3000, 5, 52, true))))),
    ).toEqual({
      ok: false,
      problem: 'tooDetailed',
    });
  });

  it('is checked for crossings once simplified, and crossing one is still refused', () => {
    // A ring of 40,000 vertices whose last stretch folds back over the first.
    const ring = roundRing(40000, 5, 52).slice(0, -1);
    // The two added points lie east of the ring, at 5.006 where its edge is near 5.004. The line
    // out goes to the northern point and the line back comes from the southern one to the first
    // vertex, so the two cross. Getting `selfCrossing` and not `tooDetailed` shows that
    // simplification succeeded first.
    const folded = [...ring, [5.006, 52.001], [5.006, 51.999], ring[0] ?? []];
    expect(readBoundaryFile(kml(placemark('Fold', kmlPolygon(folded))))).toEqual({
      ok: false,
      problem: 'selfCrossing',
    });
  });

  it('is measured as the small field it is across the antimeridian', () => {
    // Longitudes past 180 are written as a file would have them: 180.003 becomes -179.997. Taken
    // literally, neighbouring vertices would then lie almost 360 degrees apart.
    const ring = roundRing(2000, 179.999, -16.8).map(([lon, lat]) => [
      (lon ?? 0) > 180 ? (lon ?? 0) - 360 : (lon ?? 0),
      lat ?? 0,
    ]);
    const boundary = onlyBoundary(readBoundaryFile(collection(feature('Taveuni', polygon(ring)))));
    // As the same ring ten degrees west, about 60 hectares.
    const west = onlyBoundary(
      readBoundaryFile(collection(feature('W', polygon(roundRing(2000, 169.999, -16.8))))),
    );
    // Area depends on latitude but not on where the ring lies in longitude, so the western twin
    // gives the expected value without any wrapping.
    expect(Number(boundary.area)).toBeCloseTo(Number(west.area), 0);
    expect(Number(boundary.area)).toBeLessThan(65);
    expect(boundary.coords.every(([, lon]) => Math.abs(lon) <= 180)).toBe(true);
  });

  it('is measured as small across the antimeridian when read in several pieces', () => {
    // 6000 vertices: the first east of the line, the 4000th, where a second piece starts, west.
    const wrapped = (lon: number) => (lon > 180 ? lon - 360 : lon);
    const ring = roundRing(6000, 179.999, -16.8).map(([lon, lat]) => [wrapped(lon ?? 0), lat ?? 0]);
    expect(ring[0]?.[0]).toBeLessThan(0);
    expect(ring[4000]?.[0]).toBeGreaterThan(0);
    // `simplifiedRing` unwraps 4000 vertices at a time and hands the last longitude of one piece
    // to the next. Without that, the second piece could settle a full turn away from the first,
    // which would ruin the area and the simplification alike.
    const boundary = onlyBoundary(readBoundaryFile(collection(feature('Taveuni', polygon(ring)))));
    const west = onlyBoundary(
      readBoundaryFile(collection(feature('W', polygon(roundRing(6000, 169.999, -16.8))))),
    );
    expect(Number(boundary.area)).toBeCloseTo(Number(west.area), 0);
    expect(boundary.coords.length).toBe(west.coords.length);
  });
});

describe('readBoundaryFileInSlices', () => {
  // About the largest file the cap lets in: one KML ring of 90,000 vertices.
  const ring = roundRing(90000, 5, 52);
  const text = kml(placemark('Large', kmlPolygon(ring)));

  it('reads a file at the size limit in many slices, to what a reading at once gives', async () => {
    expect(text.length).toBeGreaterThan(MAX_BOUNDARY_FILE_BYTES * 0.9);
    expect(text.length).toBeLessThanOrEqual(MAX_BOUNDARY_FILE_BYTES);
    let slices = 0;
    // Stands in for the idle scheduler and counts how often the reading asks for another slice.
    // `setImmediate` runs the slice after the current call has returned, as a real scheduler
    // would.
    const later = (slice: (deadline: { timeRemaining(): number }) => void) => {
      slices += 1;
      // A slice is told it has no time left: each runs exactly one step.
      setImmediate(() => slice({ timeRemaining: () => 0 }));
      return () => undefined;
    };
    const sliced = readBoundaryFileInSlices(text, later);
    const reading = await sliced.result;
    // Slicing may change when the work is done but not its result, so the unsliced reading of the
    // same text serves as the expected value.
    expect(reading).toEqual(readBoundaryFile(text));
    expect(onlyBoundary(reading).simplifiedFrom).toBe(90000);
    // Simplification alone passes this: 18 pauses in the first `openRing`, 23 while unwrapping,
    // one after measuring the area and 23 in the first pass make 65, before any spent on parsing.
    expect(slices).toBeGreaterThan(50);
  });

  it('gives a refusal as a reading at once does, and stops when cancelled', async () => {
    await expect(readBoundaryFileInSlices('plain text').result).resolves.toEqual({
      ok: false,
      problem: 'unreadable',
    });
    // Holds the slice waiting to run, so the test decides when it runs; the function returned to
    // the reader empties it again, as cancelling a scheduled callback would.
    let pending: (() => void) | undefined;
    const sliced = readBoundaryFileInSlices(text, (slice) => {
      pending = () => slice({ timeRemaining: () => 0 });
      return () => {
        pending = undefined;
      };
    });
    // Runs one slice by hand. The file needs many, so another is waiting when `cancel` is called,
    // and `pending` becomes undefined only if `cancel` calls the canceller that came with that
    // latest slice.
    pending?.();
    sliced.cancel();
    expect(pending).toBeUndefined();
  });
});
