/*
 * Checks how a marker's kind, status and machine type turn into a fill, a pictogram and a shape,
 * and that the list of known styles covers the results. Styles are compared through fleetStyleKey,
 * because two equal style objects are still different members of a Set.
 */
import { fleetMarkerStyle, fleetStyleKey, knownFleetStyles } from './fleetMarkerStyle';
import { markerKey, type FleetMarker } from './fleetMarkers';

/**
 * Written out here instead of read from the status tables, so that a changed table colour fails a
 * case.
 */
const RED = '#CB462C';
const GREEN = '#72C07D';
const AMBER = '#ECBC42';
const GREY = '#b2b2b2';
const BLUE = '#3776BE';

/**
 * Only kind, status and machine type vary, as these are what fleetMarkerStyle reads; the other
 * values are fixed filler.
 */
function marker(
  kind: FleetMarker['kind'],
  status: number | null,
  machineType: number | null,
): FleetMarker {
  return {
    id: 'x',
    kind,
    key: markerKey(kind, 'x'),
    position: [0, 0],
    name: 'X',
    status,
    machineType,
    stale: false,
  };
}

describe('fleetMarkerStyle', () => {
  // A missing or unknown rover status falls back to red, the colour of having no valid fix.
  it.each([
    ['RTK fixed', 4, GREEN],
    ['RTK float', 5, AMBER],
    ['no valid fix', 0, RED],
    ['autonomous', 1, RED],
    ['differential', 2, RED],
    ['inactive', 99, GREY],
    ['an unknown code, like 0', 7, RED],
    ['no status', null, RED],
  ])('colours a rover %s', (_case, status, fill) => {
    expect(fleetMarkerStyle(marker('rover', status, 0)).fill).toBe(fill);
  });

  // Stations fall back the other way: a missing or unknown status is blue, like a fixed one.
  it.each([
    ['no data', 0, RED],
    ['not fixed', 1, AMBER],
    ['fixed', 2, BLUE],
    ['an unknown code, like fixed', 9, BLUE],
    ['no status', null, BLUE],
  ])('colours a station %s', (_case, status, fill) => {
    expect(fleetMarkerStyle(marker('station', status, null)).fill).toBe(fill);
  });

  it.each([
    ['the tractor for the default type', 0, 'rovers_white'],
    ['the tractor when unknown', null, 'rovers_white'],
    ['the tractor for a code not in the table', 42, 'rovers_white'],
    ['the sprayer', 3, 'sprayer_white'],
    ['"Others" for 11', 11, 'others_white'],
    ['the truck for 12', 12, 'truck_white'],
    ['the drone', 13, 'uav_white'],
  ])('draws %s', (_case, machineType, pictogram) => {
    expect(fleetMarkerStyle(marker('rover', 4, machineType)).pictogram).toBe(pictogram);
  });

  it('draws stations as squares with the station pictogram', () => {
    expect(fleetMarkerStyle(marker('station', 2, null))).toEqual({
      fill: BLUE,
      pictogram: 'station_white',
      shape: 'square',
    });
  });

  it('gives equal styles one key and different styles different keys', () => {
    // Machine types 0 and 99 both end at the tractor pictogram, so the first two styles are equal
    // and four markers give three keys.
    const keys = [
      fleetMarkerStyle(marker('rover', 4, 0)),
      fleetMarkerStyle(marker('rover', 4, 99)),
      fleetMarkerStyle(marker('rover', 5, 0)),
      fleetMarkerStyle(marker('rover', 4, 3)),
    ].map(fleetStyleKey);
    expect(keys[0]).toBe(keys[1]);
    expect(new Set(keys).size).toBe(3);
  });
});

describe('knownFleetStyles', () => {
  const known = new Set(knownFleetStyles().map(fleetStyleKey));
  // Beside the table's codes, 7 and null take the fallback colour, which knownFleetStyles adds for
  // rovers through roverStatusColor(null).
  const roverStatuses = [0, 1, 2, 4, 5, 99, 7, null];
  const machineTypes = [null, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 42, 99];

  it('holds each style once', () => {
    // A repeated style would make the list longer than the set of its keys.
    expect(known.size).toBe(knownFleetStyles().length);
  });

  it.each(roverStatuses)('holds every look of a rover with status %s', (status) => {
    // Collecting the missing keys, rather than a yes or no, lets a failure name the styles that
    // are absent.
    const missing = machineTypes
      .map((type) => fleetStyleKey(fleetMarkerStyle(marker('rover', status, type))))
      .filter((key) => !known.has(key));
    expect(missing).toEqual([]);
  });

  it.each([0, 1, 2, 9, null])('holds the look of a station with status %s', (status) => {
    // Codes 9 and null are covered without a fallback entry of their own, because their blue is
    // also the colour of a fixed station.
    expect(known.has(fleetStyleKey(fleetMarkerStyle(marker('station', status, null))))).toBe(true);
  });
});
