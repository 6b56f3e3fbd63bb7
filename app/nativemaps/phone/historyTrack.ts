import type { LatLng } from '../geoTypes';
import { toPosition } from '../shared/positions';

/** The track of an `addPoints`: index i is the i-th point sent, null where it cannot be drawn. */
export type HistoryTrack = readonly (LatLng | null)[];

export function historyTrack(points: unknown): HistoryTrack {
  return Array.isArray(points) ? points.map(toPosition) : [];
}

export function drawablePoints(track: HistoryTrack): LatLng[] {
  return track.filter((point) => point !== null);
}

/** The point a `highlightPoint` marks, or null for an index the track has no drawable point at. */
export function highlightedPoint(track: HistoryTrack, index: unknown): LatLng | null {
  return typeof index === 'number' && Number.isInteger(index) ? (track[index] ?? null) : null;
}
