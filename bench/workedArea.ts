/*
 * Times the app's worked-area computation in Node on a made-up field day, in slices like those the
 * screen runs. Each size gets five timed runs, which give the median of the total work and the
 * longest single slice of all. A buffer-and-union pass with Turf over the smaller day is timed for
 * comparison and has no part in the verdict.
 */
import { performance } from 'node:perf_hooks';
import { buffer } from '@turf/buffer';
import { union } from '@turf/union';
import { featureCollection, lineString } from '@turf/helpers';
import type { Feature, MultiPolygon, Polygon } from 'geojson';
import type { DrawnPoint } from '../app/screens/history/historyPaging';
import { SEGMENTS_PER_STEP, workedArea, workedAreaJob } from '../app/screens/history/workedArea';
import { formatMs, median } from './timing';

const STEP_MS = 30_000;
const WIDTH_M = 12;
const GOAL_MS = 300;
const LONG_TASK_MS = 50;
const START_MS = Date.parse('2026-06-10T06:00:00Z');
const PER_LAT = (6371000 * Math.PI) / 180;

/**
 * A day of field work at 30 s: passes 240 m long and 11 m apart across a field at 7 km/h (about
 * 58 m a point), turning at the headlands, with a few stops, so that passes overlap by a metre.
 */
function fieldDay(count: number): DrawnPoint[] {
  const perLon = PER_LAT * Math.cos((49.8 * Math.PI) / 180);
  const points: DrawnPoint[] = [];
  let x = 0;
  let y = 0;
  let north = true;
  let lane = 0;
  for (let index = 0; index < count; index += 1) {
    // Indexes 396 to 399 of every 400 keep the last position while the time goes on, which makes a
    // stop of four points.
    const standing = index % 400 > 395;
    if (!standing) {
      y += north ? 58 : -58;
      if (y > 240 || y < 0) {
        // From y = 0 a pass goes 58, 116, 174, 232, then 290 is cut to 240 and the lane changes,
        // so a pass takes five points. After 60 lanes x returns to 0 and the field is driven again
        // over the same ground.
        y = Math.min(Math.max(y, 0), 240);
        north = !north;
        lane += 1;
        x = (lane % 60) * 11;
      }
    }
    points.push({
      latRov: 49.8 + y / PER_LAT,
      lonRov: 2.7 + x / perLon,
      rovId: 'r',
      made: START_MS + index * STEP_MS,
    });
  }
  return points;
}

/** Each moving run buffered by half the width and merged, polygon by polygon. */
function turfArea(points: readonly DrawnPoint[]): number {
  let merged: Feature<Polygon | MultiPolygon> | null = null;
  const line = points.map((point) => [point.lonRov, point.latRov]);
  // Parts step by 20 but take 21 points, so neighbours share an end point and no segment between
  // them is lost. The loop condition leaves each part at least two points, the fewest a line can
  // have.
  for (let from = 0; from + 1 < line.length; from += 20) {
    const part = line.slice(from, from + 21);
    const swath = buffer(lineString(part), WIDTH_M / 2, { units: 'meters' });
    if (!swath) continue;
    merged = merged === null ? swath : union(featureCollection([merged, swath]));
  }
  // Only tells whether there was any swath; the caller wants the time, not an area.
  return merged === null ? 0 : 1;
}

function sliceTimes(points: readonly DrawnPoint[]): { longest: number; total: number } {
  const job = workedAreaJob(points, WIDTH_M);
  let longest = 0;
  let total = 0;
  let done = false;
  while (!done) {
    const started = performance.now();
    // As the screen runs it: steps until 8 ms have passed.
    do done = job.step();
    while (!done && performance.now() - started < 8);
    const spent = performance.now() - started;
    longest = Math.max(longest, spent);
    total += spent;
  }
  const started = performance.now();
  // The result is computed in one go, so it counts as a slice of its own and can be the longest.
  job.result();
  const measured = performance.now() - started;
  return { longest: Math.max(longest, measured), total: total + measured };
}

/** Runs the worked-area bench and prints its figures; true when the goals are met. */
export function runWorkedArea(): boolean {
  console.log(
    `\nWorked area (Node): a field day at ${STEP_MS / 1000} s, ${WIDTH_M} m wide, rows of 0.5 m, ` +
      `${SEGMENTS_PER_STEP} segments a step`,
  );
  let met = true;
  for (const count of [2_880, 11_500]) {
    const points = fieldDay(count);
    // An untimed pass first, so that the timed runs start on code the engine has already run.
    workedArea(points, WIDTH_M);
    const runs = Array.from({ length: 5 }, () => sliceTimes(points));
    const total = median(runs.map((run) => run.total));
    const longest = Math.max(...runs.map((run) => run.longest));
    const area = workedArea(points, WIDTH_M);
    console.log(
      `  ${count} points: ${formatMs(total)} of work, longest slice ${formatMs(longest)}; ` +
        `${(area.workedM2 / 10_000).toFixed(2)} ha worked, ${(area.twiceM2 / 10_000).toFixed(2)} ha twice, ` +
        `${area.worked.length} outline(s)`,
    );
    // The work goal applies to the 2,880 points (24 hours at 30 s) alone; the slice goal applies
    // to both sizes.
    if (count === 2_880) met &&= total < GOAL_MS;
    met &&= longest < LONG_TASK_MS;
  }
  const turfPoints = fieldDay(2_880);
  const started = performance.now();
  turfArea(turfPoints);
  console.log(
    `  for comparison, @turf/buffer + @turf/union over the same 2880 points, in runs of 20: ` +
      `${formatMs(performance.now() - started)}, in one piece, and no figure for the ground passed twice`,
  );
  console.log(
    `  goal (under ${GOAL_MS} ms of work at 2880 points, no slice over ${LONG_TASK_MS} ms): ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}
