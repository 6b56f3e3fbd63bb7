/*
 * Checks the path from drawn track points to the speed chart: points become speed samples, samples
 * give the scales, and the scales turn samples into an outline and a chart position back into a
 * moment. Two builders feed the cases: one makes points whose distances and times give known
 * speeds, the other makes samples directly, so that the lookups and scales are tested without any
 * geodesy. The expected numbers follow from round inputs, such as 100 m in 10 s for 36 km/h.
 */
import type { DrawnPoint } from './historyPaging';
import { columnPeaks, momentAtX, speedAreaPath, speedChartScales } from './speedChartScales';
import {
  fastestSample,
  sampleAtIndex,
  sampleNearest,
  speedSamples,
  type SpeedSample,
} from './speedProfile';

const START = Date.parse('2026-06-10T08:00:00Z');
const MINUTE = 60_000;
// Along a meridian, with the geodesy helpers' earth radius.
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

/**
 * The index equals the minutes unless given, so an expected index of 10 also means ten minutes
 * after the start.
 */
const sample = (minutes: number, kmh: number, index = minutes): SpeedSample => ({
  index,
  at: START + minutes * MINUTE,
  kmh,
});

/** A track north from 45° N: [metres north of the previous point, seconds after it]. */
function track(steps: readonly [number, number][]): DrawnPoint[] {
  // The first point stands at the start before any step, so n steps give n + 1 points.
  let lat = 45;
  let at = START;
  const points: DrawnPoint[] = [{ latRov: lat, lonRov: 2, rovId: 'r', made: at }];
  for (const [north, seconds] of steps) {
    lat += north / METRES_PER_DEGREE;
    at += seconds * 1000;
    points.push({ latRov: lat, lonRov: 2, rovId: 'r', made: at });
  }
  return points;
}

describe('the speed samples', () => {
  // A jump of 10 km in 10 s would be 3600 km/h, so 36 is carried over; the next move is measured
  // from the place jumped to and gives 36 again. With no time between two records, the carried
  // speed also avoids dividing by zero.
  it.each<[string, DrawnPoint[], number[]]>([
    [
      'a drive at 36 km/h after a start from rest',
      track([
        [100, 10],
        [100, 10],
      ]),
      [0, 36, 36],
    ],
    [
      'a jump of 10 km in 10 s, which keeps the speed before it',
      track([
        [100, 10],
        [10_000, 10],
        [100, 10],
      ]),
      [0, 36, 36, 36],
    ],
    [
      'two records at one moment, the second keeping the speed',
      track([
        [100, 10],
        [0, 0],
      ]),
      [0, 36, 36],
    ],
    ['no point', [], []],
  ])('of %s', (_case, points, expected) => {
    expect(speedSamples(points).map((one) => Math.round(one.kmh * 1000) / 1000)).toEqual(expected);
  });

  it('skips points without a moment and keeps the index among all points held', () => {
    const points = track([
      [100, 10],
      [100, 10],
    ]);
    // The point without a moment takes index 1, so the timed points after it stay at 2 and 3.
    const held = [
      points[0],
      { latRov: 1, lonRov: 1, rovId: 'r', made: null },
      points[1],
      points[2],
    ];
    expect(
      speedSamples(held.filter((point) => point !== undefined)).map((one) => one.index),
    ).toEqual([0, 2, 3]);
  });

  it('finds the fastest, the first of equals', () => {
    expect(fastestSample([sample(0, 3), sample(1, 9), sample(2, 9)])).toEqual(sample(1, 9));
    expect(fastestSample([])).toBeNull();
  });

  const samples = [sample(0, 0), sample(10, 5), sample(20, 8), sample(30, 0)];
  // At minute 15 the search stops at sample 20, then compares it with sample 10: both are 5
  // minutes away, and the tie goes to the earlier.
  it.each<[string, number, number | null]>([
    ['before the first', -5, 0],
    ['nearer the second', 6, 10],
    ['half way, the earlier', 15, 10],
    ['after the last', 99, 30],
  ])('finds the sample nearest a moment %s', (_case, minutes, expected) => {
    expect(sampleNearest(samples, START + minutes * MINUTE)?.index ?? null).toBe(expected);
  });

  // Unlike the search by moment, this takes the last sample at or before the index, however near
  // the next one is.
  it.each<[number, number]>([
    [0, 0],
    [15, 10],
    [30, 30],
    [45, 30],
  ])('puts the cursor of index %i on the sample of index %i', (index, expected) => {
    expect(sampleAtIndex(samples, index)?.index).toBe(expected);
  });
});

describe('the speed chart scales', () => {
  const hour = [sample(0, 0), sample(30, 36), sample(60, 12)];

  // 300 px over 60 minutes is 5 px a minute; minute 90 would lie at 450 without the clamp.
  it.each<[string, number, number]>([
    ['the start at the left edge', START, 0],
    ['half the period at half the width', START + 30 * MINUTE, 150],
    ['the end at the right edge', START + 60 * MINUTE, 300],
    ['a moment after the period at the right edge', START + 90 * MINUTE, 300],
  ])('puts %s', (_case, at, expected) => {
    expect(speedChartScales(hour, 300, 80).x(at)).toBeCloseTo(expected, 9);
  });

  it.each<[string, SpeedSample[], number]>([
    ['a round speed above the fastest', hour, 40],
    ['at least 10 km/h for a slow day', [sample(0, 0), sample(10, 2.5)], 10],
    ['10 km/h with no sample', [], 10],
  ])('tops the speed axis at %s', (_case, held, top) => {
    const { y } = speedChartScales(held, 300, 80);
    // SVG's y grows downwards, so speed 0 lies at the full height and the top speed at 0.
    expect([y(0), y(top)]).toEqual([80, 0]);
  });

  it('spreads a period of one moment from the left edge', () => {
    const { x } = speedChartScales([sample(5, 3)], 300, 80);
    expect(x(START + 5 * MINUTE)).toBe(0);
  });

  it('reads a chart position back as its moment, within the period', () => {
    const scales = speedChartScales(hour, 300, 80);
    expect(momentAtX(75, scales)).toBe(START + 15 * MINUTE);
    expect(momentAtX(-20, scales)).toBe(START);
    expect(momentAtX(999, scales)).toBe(START + 60 * MINUTE);
  });

  it('draws 11,500 points with at most two per pixel column, their peaks kept', () => {
    const many = Array.from({ length: 11_500 }, (_, index) =>
      sample(index / 2, index === 7_000 ? 88 : index % 17, index),
    );
    const scales = speedChartScales(many, 320, 80);
    const peaks = columnPeaks(many, scales.x);
    // Positions 0 to 320 floor to 321 columns, the last holding only the right edge itself.
    expect(peaks.length).toBeLessThanOrEqual(321);
    expect(fastestSample(peaks)?.kmh).toBe(88);
    // The outline runs along the peaks and back along the base, so each peak adds about two line
    // commands.
    expect(speedAreaPath(many, scales).match(/L/g)?.length ?? 0).toBeLessThan(2 * 322);
  });

  it('draws nothing without samples', () => {
    expect(speedAreaPath([], speedChartScales([], 300, 80))).toBe('');
  });
});
