import { distanceMeters } from '../../nativemaps/shared/geodesy';
import type { DrawnPoint } from './historyPaging';
import { JUMP_SPEED_KMH } from './tripSummary';

const MS_PER_HOUR = 3_600_000;

/** The speed (km/h) the machine reached a timed point at, with its moment and index. */
export interface SpeedSample {
  readonly index: number;
  readonly at: number;
  readonly kmh: number;
}

/**
 * The speed at each timed point, from the move that reached it; the first is 0. A move faster
 * than any machine goes is a GPS jump: its point keeps the speed before it.
 */
export function speedSamples(points: readonly DrawnPoint[]): SpeedSample[] {
  const samples: SpeedSample[] = [];
  let previous: { at: number; place: readonly [number, number]; kmh: number } | null = null;
  points.forEach((point, index) => {
    const at = point.made;
    if (at === null || !Number.isFinite(at)) return;
    const place = [point.latRov, point.lonRov] as const;
    let kmh = 0;
    if (previous !== null) {
      const ms = at - previous.at;
      const metres = distanceMeters(previous.place, place);
      const moved = ms > 0 ? metres / 1000 / (ms / MS_PER_HOUR) : previous.kmh;
      kmh = moved > JUMP_SPEED_KMH ? previous.kmh : moved;
    }
    samples.push({ index, at, kmh });
    previous = { at, place, kmh };
  });
  return samples;
}

/** The fastest sample, the first of equals; null without samples. */
export function fastestSample(samples: readonly SpeedSample[]): SpeedSample | null {
  let fastest: SpeedSample | null = null;
  for (const sample of samples) if (fastest === null || sample.kmh > fastest.kmh) fastest = sample;
  return fastest;
}

/** The sample nearest to a moment (the earlier of two as near), by halving. */
export function sampleNearest(samples: readonly SpeedSample[], at: number): SpeedSample | null {
  let low = 0;
  let high = samples.length - 1;
  if (high < 0) return null;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((samples[middle]?.at ?? 0) < at) low = middle + 1;
    else high = middle;
  }
  const after = samples[low];
  const before = samples[low - 1];
  if (before && after && at - before.at <= after.at - at) return before;
  return after ?? null;
}

/** The sample of the point at or last before an index held, for the chart's cursor. */
export function sampleAtIndex(samples: readonly SpeedSample[], index: number): SpeedSample | null {
  let low = 0;
  let high = samples.length - 1;
  let found: SpeedSample | null = null;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const sample = samples[middle];
    if (sample === undefined) break;
    if (sample.index <= index) {
      found = sample;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found ?? samples[0] ?? null;
}
