/**
 * @jest-environment ./scripts/jest/jsdomEnvironment.js
 */
import { gpx, kml } from '@tmcw/togeojson';
import type { DrawnPoint } from './historyPaging';
import { trackFile, trackFileName, type TrackExport } from './trackFiles';

/**
 * Five points 150 s apart run from 00:55 to 01:05 UTC, across the moment when Central European
 * clocks go forward at 01:00 UTC. The times inside the files are UTC, so they must stay evenly
 * spaced there.
 */
const START = Date.parse('2026-03-29T00:55:00Z');
const POINTS: DrawnPoint[] = Array.from({ length: 5 }, (_, index) => ({
  latRov: 48.85 + index * 0.001,
  lonRov: 2.35 - index * 0.0005,
  rovId: 'rx',
  made: START + index * 150_000,
}));
const TRACK: TrackExport = {
  name: 'Boat <01> & "co"',
  // Local moments, the same names in every zone; in Europe/Paris on each side of the spring change.
  from: new Date(2026, 2, 29, 0, 30).getTime(),
  to: new Date(2026, 2, 29, 7, 0).getTime(),
  points: POINTS,
  creator: 'Kestrin RTK',
};

/**
 * DOMParser reports malformed XML as a parsererror element instead of throwing, so a test that
 * cares has to look for that element.
 */
const parse = (text: string): Document => new DOMParser().parseFromString(text, 'text/xml');

/**
 * Only the parts the tests read, loose enough for what both the GPX and the KML reader return.
 */
interface ReadBack {
  features: {
    geometry: { type: string; coordinates?: unknown } | null;
    properties: { name?: unknown; coordinateProperties?: { times?: unknown } } | null;
  }[];
}

/**
 * Insists on one single feature, so a track split in two or an extra placemark fails here rather
 * than in a later comparison.
 */
function onlyLine(collection: ReadBack) {
  expect(collection.features).toHaveLength(1);
  const [feature] = collection.features;
  if (feature?.geometry?.type !== 'LineString') throw new Error('No track line');
  return {
    coordinates: feature.geometry.coordinates as unknown[],
    properties: feature.properties ?? {},
  };
}

describe('the coordinates of the track files', () => {
  // Near the Greenwich meridian, which crosses France: JavaScript writes 1e-7 for such a longitude.
  const NEAR_GREENWICH: DrawnPoint[] = [
    { latRov: 49.0000001, lonRov: 1e-7, rovId: 'rx', made: START },
    { latRov: 49.00001, lonRov: -2e-8, rovId: 'rx', made: START + 1000 },
    { latRov: 49.00002, lonRov: 0.123456789, rovId: 'rx', made: START + 2000 },
  ];

  // The patterns capture the numbers in file order: latitude first in GPX, longitude first in KML.
  // The KML pattern finds gx:coord elements because each of these points has a moment.
  it.each([
    ['gpx', /lat="(.*?)" lon="(.*?)"/g],
    ['kml', /<gx:coord>(\S+) (\S+) 0<\/gx:coord>/g],
  ] as const)('are written in %s as decimals with 7 places', (format, pattern) => {
    const content = trackFile({ ...TRACK, points: NEAR_GREENWICH }, format).content;
    const numbers = [...content.matchAll(pattern)].flatMap((match) => [match[1], match[2]]);
    // Three points with two numbers each; without this count, a pattern that matched nothing would
    // let the loop below pass.
    expect(numbers).toHaveLength(6);
    for (const number of numbers) expect(number).toMatch(/^-?\d+\.\d{7}$/);
    expect(content).not.toMatch(/\de-/);
    // -2e-8 rounds to -0.0000000 at seven places, and the writer drops that minus sign.
    expect(numbers).toEqual(
      format === 'gpx'
        ? ['49.0000001', '0.0000001', '49.0000100', '0.0000000', '49.0000200', '0.1234568']
        : ['0.0000001', '49.0000001', '0.0000000', '49.0000100', '0.1234568', '49.0000200'],
    );
  });
});

describe('the track files', () => {
  it.each([
    ['gpx', gpx],
    ['kml', kml],
  ] as const)('read back as %s give every point with its time and the name', (format, read) => {
    const file = trackFile(TRACK, format);
    const document = parse(file.content);
    expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
    const { coordinates, properties } = onlyLine(read(document));
    // KML carries an altitude, GPX without <ele> none.
    const altitude = format === 'kml' ? [0] : [];
    // To the 7 decimals the files keep.
    const kept = (degrees: number) => Number(degrees.toFixed(7));
    expect(coordinates).toEqual(
      POINTS.map((point) => [kept(point.lonRov), kept(point.latRov), ...altitude]),
    );
    expect(properties.coordinateProperties?.times).toEqual(
      POINTS.map((point) => new Date(point.made ?? 0).toISOString()),
    );
    // The name holds &, <, > and quotes, so equality shows that they were escaped once and only
    // once.
    expect(properties.name).toBe(TRACK.name);
  });

  it('write a GPX 1.1 track', () => {
    const root = parse(trackFile(TRACK, 'gpx').content).documentElement;
    expect([root.tagName, root.getAttribute('version'), root.namespaceURI]).toEqual([
      'gpx',
      '1.1',
      'http://www.topografix.com/GPX/1/1',
    ]);
  });

  it.each([
    ['gpx', 'trkpt'],
    ['kml', 'coordinates'],
  ] as const)('keep every point as %s where some have no moment', (format, tag) => {
    // One missing moment leaves 4 timed points out of 5. GPX just omits that point's time, while
    // KML gives up gx:Track for a plain LineString, since a track there needs a moment for each
    // point.
    const points = POINTS.map((point, index) => (index === 1 ? { ...point, made: null } : point));
    const document = parse(trackFile({ ...TRACK, points }, format).content);
    const { coordinates } = onlyLine((format === 'gpx' ? gpx : kml)(document));
    const altitude = format === 'kml' ? [0] : [];
    // Written with seven decimals.
    const written = (value: number) => Number(value.toFixed(7));
    expect(coordinates).toEqual(
      points.map((point) => [written(point.lonRov), written(point.latRov), ...altitude]),
    );
    // For KML this tells which form was written: the coordinates element occurs only in the
    // LineString form.
    expect(document.getElementsByTagName(tag).length).toBeGreaterThan(0);
  });

  it.each([
    ['Boat 01', 'gpx', 'Boat-01_2026-03-29_0030_2026-03-29_0700.gpx'],
    ['  ../a/b:c*?  ', 'kml', 'abc_2026-03-29_0030_2026-03-29_0700.kml'],
    ['', 'gpx', 'rover_2026-03-29_0030_2026-03-29_0700.gpx'],
    ['Boat\u202Elpg.exe', 'gpx', 'Boatlpg.exe_2026-03-29_0030_2026-03-29_0700.gpx'],
    ['\uD800Tracteur\uDFFF n°7', 'kml', 'Tracteur-n7_2026-03-29_0030_2026-03-29_0700.kml'],
    ['Traktor Øst, été', 'gpx', 'Traktor-Øst-été_2026-03-29_0030_2026-03-29_0700.gpx'],
    ['\u200B\u2066…', 'gpx', 'rover_2026-03-29_0030_2026-03-29_0700.gpx'],
    ['Boat \u0007  01', 'gpx', 'Boat-01_2026-03-29_0030_2026-03-29_0700.gpx'],
    ['..Mk.2', 'kml', 'Mk.2_2026-03-29_0030_2026-03-29_0700.kml'],
    ['x'.repeat(90), 'kml', `${'x'.repeat(80)}_2026-03-29_0030_2026-03-29_0700.kml`],
  ] as const)(
    'name the file of %j after the rover and the local period',
    (name, format, fileName) => {
      expect(trackFileName(name, TRACK.from, TRACK.to, format)).toBe(fileName);
      expect(trackFile({ ...TRACK, name }, format).fileName).toBe(fileName);
    },
  );

  it.each([
    ['gpx', 'application/gpx+xml', 'com.topografix.gpx'],
    ['kml', 'application/vnd.google-earth.kml+xml', 'com.google.earth.kml'],
  ] as const)('give the share sheet the type of %s', (format, mimeType, uti) => {
    const file = trackFile(TRACK, format);
    expect([file.mimeType, file.uti]).toEqual([mimeType, uti]);
    // An XML declaration is only allowed at the very start of a document, so not even a blank may
    // come before it.
    expect(file.content.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n<')).toBe(true);
    expect(file.content.endsWith('>\n')).toBe(true);
  });

  it('date the GPX track by its first point and the KML placemark by its span', () => {
    const gpxRoot = parse(trackFile(TRACK, 'gpx').content);
    const kmlRoot = parse(trackFile(TRACK, 'kml').content);
    const texts = (root: Document, tag: string) =>
      Array.from(root.getElementsByTagName(tag)).map((element) => element.textContent);
    const iso = (ms: number | null) => new Date(ms ?? 0).toISOString();
    // The text of the metadata element is its name and time run together, with nothing between
    // them because both are written on one line.
    expect(texts(gpxRoot, 'metadata')[0]).toBe(`${TRACK.name}${iso(START)}`);
    // A single begin and end are expected, taken from the first and last timed points and not from
    // the period chosen for the export.
    expect([texts(kmlRoot, 'begin'), texts(kmlRoot, 'end')]).toEqual([
      [iso(START)],
      [iso(POINTS[POINTS.length - 1]?.made ?? null)],
    ]);
  });

  it.each(['gpx', 'kml'] as const)(
    'keep a name with an apostrophe, without what XML cannot hold, as %s',
    (format) => {
      // The lone surrogate, the bell and U+FFFE are dropped, while the apostrophe is escaped and
      // read back. The space before U+FFFE stays, since the title, unlike the file name, is not
      // trimmed.
      const name = "Ann's \ud800boat\u0007 \ufffe";
      const read = format === 'gpx' ? gpx : kml;
      const { properties } = onlyLine(read(parse(trackFile({ ...TRACK, name }, format).content)));
      expect(properties.name).toBe("Ann's boat ");
    },
  );

  // With no points, the timed count equals the point count, 0 and 0, so only the separate test for
  // at least one point keeps the writer from producing an empty gx:Track.
  it('write a track without points as an empty KML line', () => {
    const content = trackFile({ ...TRACK, points: [] }, 'kml').content;
    expect(content).toContain('<coordinates></coordinates></LineString>');
    expect(content).not.toContain('gx:Track');
  });
});
