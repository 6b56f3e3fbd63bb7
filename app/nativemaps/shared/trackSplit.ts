import type { LatLng } from '../geoTypes';

export interface SplitTrack {
  /** Up to the marked point, which ends it. */
  readonly played: readonly LatLng[];
  /** From the marked point on, which starts it, so that the two parts meet. */
  readonly ahead: readonly LatLng[];
}

/**
 * A replayed track in the part already played and the part still to come, around the marked
 * point (index i is the i-th point sent; null where it cannot be drawn). Before any point is
 * marked, or with a mark the track has no point at, it is drawn whole, as played.
 */
export function splitTrack(track: readonly (LatLng | null)[], marked: number | null): SplitTrack {
  const drawable = (part: readonly (LatLng | null)[]): LatLng[] =>
    part.filter((point) => point !== null);
  if (marked === null || !track[marked]) return { played: drawable(track), ahead: [] };
  return {
    played: drawable(track.slice(0, marked + 1)),
    ahead: drawable(track.slice(marked)),
  };
}
