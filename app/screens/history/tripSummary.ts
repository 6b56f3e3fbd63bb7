import { length } from '@turf/length';
import type { DrawnPoint } from './historyPaging';

/** Slower than this, a machine is standing still. */
export const STOP_SPEED_KMH = 0.5;
/** Standing still for at least this long is a stop. */
export const STOP_MIN_MS = 2 * 60_000;
/** No machine of the fleet goes this fast: a faster move between two points is a GPS jump. */
export const JUMP_SPEED_KMH = 200;

const MS_PER_HOUR = 3_600_000;

export interface TripSummary {
  /** Along the track, jumps left out, in metres. */
  distanceM: number;
  /** The first and last recording moments, epoch ms; null without timed points. */
  startMs: number | null;
  endMs: number | null;
  spanMs: number;
  movingMs: number;
  stoppedMs: number;
  stops: number;
  /** Distance while moving over moving time; null when the machine never moved. */
  averageMovingKmh: number | null;
  topKmh: number | null;
  /** The stops in the order they happened. */
  stopList: TripStop[];
}

/** A stop: where and when the machine stood still long enough. */
export interface TripStop {
  /** The index, among the points held, of the point where it stopped. */
  index: number;
  lat: number;
  lon: number;
  startMs: number;
  durationMs: number;
}

interface TimedPoint {
  lat: number;
  lon: number;
  at: number;
  /** Its index among the points held. */
  index: number;
}

interface Segment {
  from: TimedPoint;
  metres: number;
  ms: number;
  kmh: number;
}

function metresBetween(from: TimedPoint, to: TimedPoint): number {
  const line = {
    type: 'Feature' as const,
    properties: {},
    geometry: {
      type: 'LineString' as const,
      coordinates: [
        [from.lon, from.lat],
        [to.lon, to.lat],
      ],
    },
  };
  return length(line, { units: 'meters' });
}

function segment(from: TimedPoint, to: TimedPoint): Segment {
  const metres = metresBetween(from, to);
  const ms = to.at - from.at;
  // Two points at the same moment and place add nothing; at the same moment elsewhere, a jump.
  const kmh = ms > 0 ? metres / 1000 / (ms / MS_PER_HOUR) : metres === 0 ? 0 : Infinity;
  return { from, metres, ms: Math.max(ms, 0), kmh };
}

const isJump = (move: Segment): boolean => move.kmh > JUMP_SPEED_KMH;

/**
 * The moves between consecutive points. A point that only a jump reaches and a jump leaves, or
 * that a move back in time reaches, while its neighbours lie within reach of each other, is a
 * spike: it is passed over. Any other jump is dropped, distance and time alike, so that a wrong
 * first or last point costs one move only.
 */
function moves(points: readonly TimedPoint[]): Segment[] {
  const kept: Segment[] = [];
  let previous = points[0];
  for (let index = 1; index < points.length; index += 1) {
    const point = points[index];
    if (previous === undefined || point === undefined) continue;
    const move = segment(previous, point);
    const next = points[index + 1];
    if (isJump(move) && next !== undefined) {
      const backwards = point.at < previous.at;
      if ((backwards || isJump(segment(point, next))) && !isJump(segment(previous, next))) continue;
    }
    if (!isJump(move)) kept.push(move);
    previous = point;
  }
  return kept;
}

function timedPoints(points: readonly DrawnPoint[]): TimedPoint[] {
  const timed: TimedPoint[] = [];
  points.forEach((point, index) => {
    if (point.made !== null && Number.isFinite(point.made)) {
      timed.push({ lat: point.latRov, lon: point.lonRov, at: point.made, index });
    }
  });
  return timed;
}

/** The numbers of a replayed period, from its timed points in the order recorded. */
export function tripSummary(points: readonly DrawnPoint[]): TripSummary {
  const timed = timedPoints(points);
  const kept = moves(timed);
  let distanceM = 0;
  let stoppedM = 0;
  let movingMs = 0;
  let stoppedMs = 0;
  const stopList: TripStop[] = [];
  let topKmh: number | null = null;
  // A run of slow moves is a stop once it has lasted long enough; a shorter one is moving time.
  let slowMs = 0;
  let slowM = 0;
  let slowFrom: TimedPoint | null = null;
  const endSlowRun = (): void => {
    if (slowMs >= STOP_MIN_MS && slowFrom !== null) {
      const { index, lat, lon, at } = slowFrom;
      stopList.push({ index, lat, lon, startMs: at, durationMs: slowMs });
      stoppedMs += slowMs;
      stoppedM += slowM;
    } else {
      movingMs += slowMs;
    }
    slowMs = 0;
    slowM = 0;
    slowFrom = null;
  };
  for (const move of kept) {
    distanceM += move.metres;
    if (move.ms > 0) topKmh = Math.max(topKmh ?? 0, move.kmh);
    if (move.kmh < STOP_SPEED_KMH) {
      slowFrom ??= move.from;
      slowMs += move.ms;
      slowM += move.metres;
    } else {
      endSlowRun();
      movingMs += move.ms;
    }
  }
  endSlowRun();
  const startMs = timed[0]?.at ?? null;
  const endMs = timed[timed.length - 1]?.at ?? null;
  return {
    distanceM,
    startMs,
    endMs,
    spanMs: startMs === null || endMs === null ? 0 : Math.max(endMs - startMs, 0),
    movingMs,
    stoppedMs,
    stops: stopList.length,
    averageMovingKmh:
      movingMs > 0 ? (distanceM - stoppedM) / 1000 / (movingMs / MS_PER_HOUR) : null,
    topKmh,
    stopList,
  };
}
