/*
 * Runs tripSummary over tracks whose figures can be worked out by hand. Each track is written as
 * steps of metres and seconds, which track turns into timed points; some cases then displace a
 * point, take away its moment or move the moment back. The totals are rounded and compared with
 * only the fields a case is about, while the stop lists are compared whole. The remaining cases
 * check that spans follow the time that really passed when the local clock jumps, and that a
 * stop's index counts untimed points too.
 */
import type { DrawnPoint } from './historyPaging';
import { tripSummary, type TripSummary } from './tripSummary';

// Along a meridian the geodesic distance is the earth's radius times the angle.
const METRES_PER_DEGREE = (6371008.8 * Math.PI) / 180;
const START = Date.parse('2026-06-10T08:00:00Z');

interface Step {
  /** Metres north of the previous point. */
  north: number;
  /** Seconds after the previous point. */
  seconds: number;
}

/** A track going north from 45° N, 2° E: one point, then one per step. */
function track(steps: readonly Step[], start = START): DrawnPoint[] {
  // Position and moment are running totals, so a step is relative to the point before it. Nine
  // steps give ten points, numbered 0 to 9, which is how the cases below pick their first (0) and
  // last (9) point.
  let lat = 45;
  let at = start;
  const points: DrawnPoint[] = [{ latRov: lat, lonRov: 2, rovId: 'rx', made: at }];
  for (const { north, seconds } of steps) {
    lat += north / METRES_PER_DEGREE;
    at += seconds * 1000;
    points.push({ latRov: lat, lonRov: 2, rovId: 'rx', made: at });
  }
  return points;
}

const repeat = (count: number, step: Step): Step[] => Array.from({ length: count }, () => step);
// 100 m every 10 s: 36 km/h.
const DRIVE: Step = { north: 100, seconds: 10 };
/**
 * At 0 km/h this is under STOP_SPEED_KMH. Four in a row last 120 s, exactly STOP_MIN_MS, and
 * already make a stop; three last 90 s and stay moving time.
 */
const STILL: Step = { north: 0, seconds: 30 };
// A standing receiver's fix wanders a little: 1 m every 30 s, 0.12 km/h.
const DRIFT: Step = { north: 1, seconds: 30 };

/** A point far off the track at one index, the moments kept. */
function withSpike(points: DrawnPoint[], index: number, metres: number): DrawnPoint[] {
  // Only the longitude of the one point shifts. Both moves touching it become far too fast, while
  // its neighbours stay 200 m and 20 s apart, a plain 36 km/h, which is what lets the summary pass
  // over it.
  return points.map((point, at) =>
    at === index ? { ...point, lonRov: point.lonRov + metres / METRES_PER_DEGREE } : point,
  );
}

/**
 * Summing latitudes leaves tiny floating-point errors, so figures are compared to three decimals.
 * A null stays null, because rounding it would give 0 and hide the difference between no speed and
 * standing still.
 */
const rounded = (summary: TripSummary) => ({
  ...summary,
  distanceM: Math.round(summary.distanceM * 1000) / 1000,
  averageMovingKmh:
    summary.averageMovingKmh === null ? null : Math.round(summary.averageMovingKmh * 1000) / 1000,
  topKmh: summary.topKmh === null ? null : Math.round(summary.topKmh * 1000) / 1000,
});

describe('the trip summary', () => {
  // A dropped move loses its time as well as its metres. With the first point far off, one of nine
  // moves goes: 800 m and 80 s remain, though the span is still 90 s. In the drift case the 6 m
  // wandered count in the distance of 1006 m, but the average takes them out again: 1000 m in 100
  // s is 36 km/h.
  it.each<[string, DrawnPoint[], Partial<TripSummary>]>([
    [
      'a straight line at 36 km/h',
      track(repeat(9, DRIVE)),
      {
        distanceM: 900,
        spanMs: 90_000,
        movingMs: 90_000,
        stoppedMs: 0,
        stops: 0,
        averageMovingKmh: 36,
        topKmh: 36,
      },
    ],
    [
      'a stop of 3 minutes in the middle',
      track([...repeat(5, DRIVE), ...repeat(6, STILL), ...repeat(5, DRIVE)]),
      {
        distanceM: 1000,
        spanMs: 280_000,
        movingMs: 100_000,
        stoppedMs: 180_000,
        stops: 1,
        averageMovingKmh: 36,
        topKmh: 36,
      },
    ],
    [
      'a halt shorter than 2 minutes, which is moving time',
      track([...repeat(5, DRIVE), ...repeat(3, STILL), ...repeat(5, DRIVE)]),
      { distanceM: 1000, movingMs: 190_000, stoppedMs: 0, stops: 0, topKmh: 36 },
    ],
    [
      'two stops, the last one ending the period',
      track([...repeat(4, STILL), ...repeat(2, DRIVE), ...repeat(5, STILL)]),
      { distanceM: 200, movingMs: 20_000, stoppedMs: 270_000, stops: 2, averageMovingKmh: 36 },
    ],
    [
      'a GPS jump of 5 km in the middle, passed over',
      withSpike(track(repeat(9, DRIVE)), 4, 5000),
      { distanceM: 900, spanMs: 90_000, movingMs: 90_000, averageMovingKmh: 36, topKmh: 36 },
    ],
    [
      'a first point 10 km off, whose move is left out',
      withSpike(track(repeat(9, DRIVE)), 0, 10_000),
      { distanceM: 800, spanMs: 90_000, movingMs: 80_000, averageMovingKmh: 36, topKmh: 36 },
    ],
    [
      'a last point 10 km off, whose move is left out',
      withSpike(track(repeat(9, DRIVE)), 9, 10_000),
      { distanceM: 800, movingMs: 80_000, topKmh: 36 },
    ],
    [
      'a stop of 3 minutes with a little drift, whose metres are not moving distance',
      track([...repeat(5, DRIVE), ...repeat(6, DRIFT), ...repeat(5, DRIVE)]),
      {
        distanceM: 1006,
        movingMs: 100_000,
        stoppedMs: 180_000,
        stops: 1,
        averageMovingKmh: 36,
        topKmh: 36,
      },
    ],
    [
      'a GPS jump next to the start, passed over',
      withSpike(track(repeat(9, DRIVE)), 1, 5000),
      { distanceM: 900, movingMs: 90_000, averageMovingKmh: 36, topKmh: 36 },
    ],
    [
      'a GPS jump next to the end, passed over',
      withSpike(track(repeat(9, DRIVE)), 8, 5000),
      { distanceM: 900, movingMs: 90_000, averageMovingKmh: 36, topKmh: 36 },
    ],
    [
      'a last point without a moment, which ends nothing',
      track(repeat(4, DRIVE)).map((point, index) =>
        index === 4 ? { ...point, made: null } : point,
      ),
      { distanceM: 300, startMs: START, endMs: START + 30_000, spanMs: 30_000, movingMs: 30_000 },
    ],
    [
      'a stop with a point sent twice, which stays one stop',
      track([...repeat(3, STILL), { north: 0, seconds: 0 }, ...repeat(3, STILL)]),
      { stops: 1, stoppedMs: 180_000, movingMs: 0, topKmh: 0 },
    ],
    [
      'a point sent twice and nothing else',
      track([{ north: 0, seconds: 0 }]),
      { distanceM: 0, spanMs: 0, movingMs: 0, stoppedMs: 0, topKmh: null },
    ],
    [
      'a fast but possible move of 180 km/h, which counts',
      track([DRIVE, { north: 500, seconds: 10 }, DRIVE]),
      { distanceM: 700, topKmh: 180 },
    ],
    [
      'no point',
      [],
      {
        distanceM: 0,
        startMs: null,
        endMs: null,
        spanMs: 0,
        movingMs: 0,
        stops: 0,
        averageMovingKmh: null,
        topKmh: null,
      },
    ],
    [
      'one point',
      track([]),
      { distanceM: 0, startMs: START, endMs: START, spanMs: 0, averageMovingKmh: null },
    ],
    [
      'a machine that never moved for an hour',
      track(repeat(120, STILL)),
      { distanceM: 0, stoppedMs: 3_600_000, stops: 1, movingMs: 0, averageMovingKmh: null },
    ],
  ])('of %s', (_case, points, expected) => {
    // The match is partial: a figure that a case does not list is not checked by it.
    expect(rounded(tripSummary(points))).toMatchObject(expected);
  });

  it('leaves out points without a moment and keeps the span between the timed ones', () => {
    // Without point 2, points 1 and 3 are joined by a single move of 200 m in 20 s, so neither
    // distance nor time is lost.
    const points = track(repeat(4, DRIVE)).map((point, index) =>
      index === 2 ? { ...point, made: null } : point,
    );
    expect(rounded(tripSummary(points))).toMatchObject({ distanceM: 400, spanMs: 40_000 });
  });

  it('passes over a point whose moment is out of order, keeping the moves around it', () => {
    // Point 3 now lies at 5 s, before point 2 at 20 s, and a move back in time counts as
    // infinitely fast. Points 2 and 4 are 200 m and 20 s apart, so point 3 is skipped and the full
    // 600 m and 60 s remain.
    const points = track(repeat(6, DRIVE)).map((point, index) =>
      index === 3 ? { ...point, made: START + 5_000 } : point,
    );
    expect(rounded(tripSummary(points))).toMatchObject({
      distanceM: 600,
      spanMs: 60_000,
      movingMs: 60_000,
      averageMovingKmh: 36,
      topKmh: 36,
    });
  });

  it.each([
    // Europe/Paris: 23:58 on 10 June to 00:02 on 11 June.
    ['across midnight', Date.parse('2026-06-10T21:58:00Z'), 240_000],
    // Europe/Paris moves from 02:00 to 03:00: 01:55 to 03:05 on the clock is 10 minutes.
    ['across the change to summer time', Date.parse('2026-03-29T00:55:00Z'), 600_000],
    ['across the change to winter time', Date.parse('2026-10-25T00:55:00Z'), 600_000],
  ])('counts the time %s as it passed', (_case, start, spanMs) => {
    // A step lasts 10 s, so the span has to be a multiple of 10,000 ms: 240,000 gives 24 steps.
    const steps = repeat(spanMs / 10_000, DRIVE);
    const summary = tripSummary(track(steps, start));
    expect([summary.startMs, summary.endMs, summary.spanMs, summary.movingMs]).toEqual([
      start,
      start + spanMs,
      spanMs,
      spanMs,
    ]);
  });

  // Minutes are counted from START, so this only suits tracks that begin there.
  const stopsOf = (points: DrawnPoint[]) =>
    tripSummary(points).stopList.map(({ index, startMs, durationMs }) => ({
      index,
      startMinutes: (startMs - START) / 60_000,
      durationMinutes: durationMs / 60_000,
    }));

  // The index equals the number of steps before the halt. In the last case the second stop follows
  // four still steps and two driven ones, hence index 6, and begins after 120 s + 20 s.
  it.each<[string, DrawnPoint[], ReturnType<typeof stopsOf>]>([
    ['no stop on a straight drive', track(repeat(9, DRIVE)), []],
    [
      'a stop of 3 minutes after 50 s of driving, at the point it halted',
      track([...repeat(5, DRIVE), ...repeat(6, STILL), ...repeat(5, DRIVE)]),
      [{ index: 5, startMinutes: 50 / 60, durationMinutes: 3 }],
    ],
    [
      'a halt of 90 s, which is no stop',
      track([...repeat(2, DRIVE), ...repeat(3, STILL), DRIVE]),
      [],
    ],
    [
      'a stop from the first point and one ending the period',
      track([...repeat(4, STILL), ...repeat(2, DRIVE), ...repeat(5, STILL)]),
      [
        { index: 0, startMinutes: 0, durationMinutes: 2 },
        { index: 6, startMinutes: 2 + 20 / 60, durationMinutes: 2.5 },
      ],
    ],
  ])('lists the stops of %s', (_case, points, expected) => {
    // The whole list has to match, so a stop too many fails as well as a missing one.
    expect(stopsOf(points)).toEqual(expected);
  });

  it('gives a stop the index among all points held, untimed ones counted', () => {
    const points = track([...repeat(2, DRIVE), ...repeat(5, STILL)]);
    // The untimed point takes index 0 and pushes the halt, point 2 of the track, to index 3.
    const withUntimed = [{ latRov: 44, lonRov: 2, rovId: 'rx', made: null }, ...points];
    expect(tripSummary(withUntimed).stopList.map((stop) => stop.index)).toEqual([3]);
  });
});
