/**
 * @jest-environment jsdom
 */
import { gpx, kml } from '@tmcw/togeojson';
import type { DrawnPoint } from './historyPaging';
import { trackFile, trackFileName, type TrackExport } from './trackFiles';

const START = Date.parse('2026-03-29T00:55:00Z');
const POINTS: DrawnPoint[] = Array.from({ length: 5 }, (_, index) => ({
  latRov: 48.85 + index * 0.001,
  lonRov: 2.35 - index * 0.0005,
  rovId: 'rx',
  made: START + index * 150_000,
}));
const TRACK: TrackExport = {
  name: 'Boat <01> & "co"',
  from: Date.parse('2026-03-28T23:30:00Z'),
  to: Date.parse('2026-03-29T05:00:00Z'),
  points: POINTS,
  creator: 'Kestrin RTK',
};

const parse = (text: string): Document => new DOMParser().parseFromString(text, 'text/xml');

interface ReadBack {
  features: {
    geometry: { type: string; coordinates?: unknown } | null;
    properties: { name?: unknown; coordinateProperties?: { times?: unknown } } | null;
  }[];
}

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

  it.each([
    ['gpx', /lat="(.*?)" lon="(.*?)"/g],
    ['kml', /<gx:coord>(\S+) (\S+) 0<\/gx:coord>/g],
  ] as const)('are written in %s as decimals with 7 places', (format, pattern) => {
    const content = trackFile({ ...TRACK, points: NEAR_GREENWICH }, format).content;
    const numbers = [...content.matchAll(pattern)].flatMap((match) => [match[1], match[2]]);
    expect(numbers).toHaveLength(6);
    for (const number of numbers) expect(number).toMatch(/^-?\d+\.\d{7}$/);
    expect(content).not.toMatch(/\de-/);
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
    const points = POINTS.map((point, index) => (index === 1 ? { ...point, made: null } : point));
    const document = parse(trackFile({ ...TRACK, points }, format).content);
    const { coordinates } = onlyLine((format === 'gpx' ? gpx : kml)(document));
    expect(coordinates).toHaveLength(points.length);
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
  ] as const)(
    'name the file of %j after the rover and the local period',
    (name, format, fileName) => {
      expect(trackFileName(name, TRACK.from, TRACK.to, format)).toBe(fileName);
      expect(trackFile({ ...TRACK, name }, format).fileName).toBe(fileName);
    },
  );
});
