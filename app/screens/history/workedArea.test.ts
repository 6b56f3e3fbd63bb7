/*
 * Checks the ground covered by an implement against shapes whose area is known from plain
 * geometry. Tracks and fields are laid out in metres east and north of a fixed place and turned
 * into degrees, which workedArea projects back to metres. The cases compare the total and the part
 * passed twice, then the edges of a run, jumps, bends, the share of a field and the rings for the
 * map.
 */
import type { LatLng } from '../../nativemaps/geoTypes';
import type { DrawnPoint } from './historyPaging';
import { workedArea, type FieldOutline } from './workedArea';

const LAT = 49.8;
const LON = 2.7;
const PER_LAT = (6371000 * Math.PI) / 180;
/**
 * A degree of longitude shrinks with the cosine of the latitude. The tracks here begin at [0, 0],
 * so the projection under test is centred on this same latitude and the metres come back
 * unchanged.
 */
const PER_LON = PER_LAT * Math.cos((LAT * Math.PI) / 180);
const START = Date.parse('2026-06-10T08:00:00Z');

const at = ([x, y]: readonly [number, number]): LatLng => [LAT + y / PER_LAT, LON + x / PER_LON];

/** A drive through these places in metres east and north, 10 s apart (3.6 km/h for 10 m). */
function drive(...places: (readonly [number, number])[]): DrawnPoint[] {
  return places.map((place, index) => {
    const [latRov, lonRov] = at(place);
    return { latRov, lonRov, rovId: 'r', made: START + index * 10_000 };
  });
}

/** Places every 10 m along a straight line. */
function line(from: readonly [number, number], to: readonly [number, number]): [number, number][] {
  // Both ends are included, so 100 m gives 11 places. The two ends must differ, or the divisions
  // below become 0 / 0. Lines that are chained drop the repeated place with slice(1), because a
  // move of 0 m would end the run there.
  const steps = Math.round(Math.hypot(to[0] - from[0], to[1] - from[1]) / 10);
  return Array.from({ length: steps + 1 }, (_, step) => [
    from[0] + ((to[0] - from[0]) * step) / steps,
    from[1] + ((to[1] - from[1]) * step) / steps,
  ]);
}

/** Points after a stand of `minutes` at the last place, so that no move joins the two. */
function after(points: DrawnPoint[], minutes: number, next: DrawnPoint[]): DrawnPoint[] {
  const last = points[points.length - 1];
  const lastAt = last?.made ?? START;
  // Five minutes for a shift of 10 m is 0.12 km/h, under STOP_SPEED_KMH, so the shift between two
  // passes adds no ground.
  const resumed = lastAt + minutes * 60_000;
  return [...points, ...next.map((point, index) => ({ ...point, made: resumed + index * 10_000 }))];
}

const hectares = (m2: number) => Math.round(m2 / 100) / 100;

describe('the worked area', () => {
  // The last two numbers are hectares, worked and passed twice, rounded to 0.01. The half disc at
  // a turn back, about 39 m², vanishes in that rounding.
  it.each<[string, DrawnPoint[], number, number, number]>([
    ['a straight pass of 100 m at 10 m', drive(...line([0, 0], [0, 100])), 10, 0.1, 0],
    ['the same pass slanting', drive(...line([0, 0], [60, 80])), 10, 0.1, 0],
    [
      'two parallel passes 10 m apart',
      after(drive(...line([0, 0], [0, 100])), 5, drive(...line([10, 100], [10, 0]))),
      10,
      0.2,
      0,
    ],
    [
      'a return over the same line',
      drive(...line([0, 0], [0, 100]), ...line([0, 100], [0, 0]).slice(1)),
      10,
      0.1,
      0.1,
    ],
    [
      'a pass east then back west, each 100 m',
      drive(...line([0, 0], [100, 0]), ...line([100, 0], [0, 0]).slice(1)),
      10,
      0.1,
      0.1,
    ],
    [
      'two passes 6 m apart at 10 m, overlapping by 4 m',
      after(drive(...line([0, 0], [0, 100])), 5, drive(...line([6, 100], [6, 0]))),
      10,
      0.16,
      0.04,
    ],
    ['a machine standing still', drive([0, 0], [0, 0], [0, 0]), 10, 0, 0],
    ['no point', [], 10, 0, 0],
  ])('of %s', (_case, points, width, worked, twice) => {
    const area = workedArea(points, width);
    expect([hectares(area.workedM2), hectares(area.twiceM2)]).toEqual([worked, twice]);
  });

  it('measures a straight pass exactly, its ends flat', () => {
    expect(workedArea(drive(...line([0, 0], [0, 100])), 10).workedM2).toBeCloseTo(1000, 6);
  });

  it('leaves out a GPS jump and the time stood still', () => {
    // The moves to and from the far place are both dropped, and with them the 10 m between 50 and
    // 60. What remains is 50 m + 40 m at 10 m wide: 900 m².
    const jump = drive(...line([0, 0], [0, 50]), [5000, 50], ...line([0, 60], [0, 100]));
    expect(hectares(workedArea(jump, 10).workedM2)).toBe(0.09);
  });

  it('rounds a bend: a right angle adds the quarter disc outside it', () => {
    const bend = drive(...line([0, 0], [0, 50]), ...line([0, 50], [50, 50]).slice(1));
    const { workedM2, twiceM2 } = workedArea(bend, 10);
    // Two 50 × 10 strips share a 5 × 5 corner; the round outside adds a quarter of π × 5².
    expect(workedM2).toBeCloseTo(1000 - 25 + (Math.PI * 25) / 4, 0);
    // A turn of 90° is sharper than the 60° that still continues a pass, so the shared corner
    // counts as passed twice.
    expect(twiceM2).toBeCloseTo(25, 0);
  });

  // The ring is left open; the measuring joins its last corner to the first.
  const square = (west: number, south: number, side: number): FieldOutline['coords'] =>
    [
      [west, south],
      [west + side, south],
      [west + side, south + side],
      [west, south + side],
    ].map(([x, y]) => at([x ?? 0, y ?? 0]));

  it('tells the hectares worked inside each field crossed, and its share of the field', () => {
    const fields: FieldOutline[] = [
      { fieldId: 'f1', title: 'North', coords: square(-50, 50, 100) },
      { fieldId: 'f2', title: 'Far', coords: square(500, 500, 100) },
    ];
    // The pass crosses the northern field from 50 to 100 m: 50 × 10 is 500 m² of its 10,000, a
    // share of 0.05. The far field is not crossed and must be absent from the list.
    const { fields: crossed } = workedArea(drive(...line([0, 0], [0, 100])), 10, fields);
    expect(
      crossed.map(({ fieldId, workedM2, share }) => [fieldId, Math.round(workedM2), share]),
    ).toEqual([['f1', 500, expect.closeTo(0.05, 3)]]);
  });

  it('outlines the swath and the part passed twice for the map', () => {
    const { worked, twice } = workedArea(
      drive(...line([0, 0], [0, 100]), ...line([0, 100], [0, 0]).slice(1)),
      10,
    );
    expect(worked).toHaveLength(1);
    expect(twice).toHaveLength(1);
    const lats = (worked[0] ?? []).map(([lat]) => (lat - LAT) * PER_LAT);
    // From the flat start to the round turn, to within a drawn row.
    expect(Math.abs(Math.min(...lats))).toBeLessThanOrEqual(1);
    // The turn lies at 100 m and its round join reaches half the width further, to 105 m.
    expect(Math.abs(Math.max(...lats) - 105)).toBeLessThanOrEqual(1);
  });
});
